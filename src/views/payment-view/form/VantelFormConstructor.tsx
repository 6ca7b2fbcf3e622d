// Between the payment screen and the tree renderer: holds the live values, sends a field's change
// event when it is due, validates before a submit the user asks for and lets one send be in flight.
import React, {Component, createRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {BoxPreloader} from '#/ui/components/box-preloader';
import {isValid, validate, getValues, type FormData, type FormDataItem} from '#/ui/components/form';
import {FormConstructor, type FormConstructorProps} from './FormConstructor';
import type {FormChangeEvent, FormGroupNode, FormNode} from './types';

/**
 * An undefined event is a send without a name. Rejecting counts as an answer just like resolving:
 * the engine becomes free either way.
 */
export type FormSend = (event: string | undefined, data: FormData, silent?: boolean) => Promise<unknown>;

export interface SubmitEvent {
  name?: string;
}

/**
 * The props left out are those the engine decides itself (`dirty`, `disabled`) or offers with
 * another signature, such as `onEndInput`, which also says whether a change event was sent.
 */
export interface VantelFormConstructorProps extends Omit<FormConstructorProps, 'onChange' | 'onStartInput' | 'onEndInput' | 'dirty' | 'disabled'> {
  rootGroup?: FormGroupNode;
  data?: FormData;
  transformData?: (data: FormData) => FormData;
  loading?: boolean;
  send?: FormSend;
  onChange?: (data: FormData, name: string) => void;
  onStartInput?: (name: string) => void;
  onEndInput?: (name: string, changeEventSent?: boolean) => void;
  withInitialHintFields?: ReadonlySet<string>;
  validateOnStart?: boolean;
}

/**
 * `prevData` is the last `data` object seen in the props, compared by identity. `dirty` has three
 * values: undefined until something decides it, true after a failed validation, false after an
 * unnamed send that leaves no error message. `isSubmitted` turns true at a named change and false
 * when a send ends or a validation fails.
 */
interface EngineState {
  data: FormData;
  prevData?: FormData;
  changeEvents: Record<string, FormChangeEvent>;
  sending: boolean;
  dirty: boolean | undefined;
  isSubmitted: boolean;
  triedToSaveOrPay: boolean;
}

const identity = (data: FormData) => data;
/**
 * Stands in when the screen gives no `send`: the engine still goes through its busy phase and
 * completes once the promise settles.
 */
const sentAtOnce: FormSend = () => Promise.resolve();
const NO_FIELDS: ReadonlySet<string> = new Set();

/** Every control node with a change event, under its name, tables' cells included. */
export function collectChangeEvents(node: FormNode | undefined, into: Record<string, FormChangeEvent> = {}): Record<string, FormChangeEvent> {
  if (!node) return into;
  if (node.type === 'group') {
    node.components.forEach(child => collectChangeEvents(child, into));
  } else if (node.changeEvent) {
    // The key is the name alone, so of two controls with the same name the later one in tree order
    // wins.
    into[node.name] = node.changeEvent;
  }
  return into;
}

/**
 * Keyed by the tree object itself, so a table goes away with its tree. A tree changed in place
 * after its first walk would keep the old table; a different set of events needs a new root
 * object.
 */
const changeEventTables = new WeakMap<FormGroupNode, Record<string, FormChangeEvent>>();

/** The change events of a tree, walked once per answer: new data alone leaves the tree as it was. */
function changeEventsOf(rootGroup: FormGroupNode | undefined): Record<string, FormChangeEvent> {
  if (!rootGroup) return {};
  let table = changeEventTables.get(rootGroup);
  if (!table) {
    table = collectChangeEvents(rootGroup);
    changeEventTables.set(rootGroup, table);
  }
  return table;
}

/**
 * Looks at the messages and not at `status`, so an error text sent by the server counts even where
 * no validator has run.
 */
const hasErrorMessage = (data: FormData) =>
  Object.values(data).some(item => (item?.messages ?? []).some(message => message?.type === 'error'));

/** New data from the screen replaces the live data (only once there is a tree to hold it). */
const takesInData = (props: VantelFormConstructorProps, state: EngineState): props is VantelFormConstructorProps & {data: FormData; rootGroup: FormGroupNode} =>
  props.data !== state.prevData && Boolean(props.rootGroup) && Boolean(props.data);

/**
 * `false` and 0 count as filled; undefined, null, an empty text and an empty list do not.
 */
const isFilled = (value: unknown) => typeof value === 'boolean' || (value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0));

/**
 * A change flows from the tree into `handleChange`, then into the state, and from the callback of
 * that update into `submit`. The open promise and the pending event are plain fields and not
 * state, because `submit` must see them at once, also when two calls come before the next render.
 */
export class VantelFormConstructor extends Component<VantelFormConstructorProps, EngineState> {
  static defaultProps: Partial<VantelFormConstructorProps> = {
    transformData: identity,
    loading: false,
    send: sentAtOnce,
    withInitialHintFields: NO_FIELDS,
    validateOnStart: false,
  };

  private readonly formConstructor = createRef<FormConstructor>();
  /**
   * Set from the moment `send` returns until its answer is handled; this is what lets one send be
   * open at a time.
   */
  private sendPromise: Promise<unknown> | null = null;
  /**
   * The last change event not yet answered for. It is recorded even when the field is in error,
   * and cleared by the end of any send.
   */
  private changeEvent: FormChangeEvent | null = null;
  private unmounted = false;

  constructor(props: VantelFormConstructorProps) {
    super(props);
    // `prevData` starts as the given data, so the first render does not take the same object in a
    // second time.
    this.state = {
      data: props.data ?? {},
      prevData: props.data,
      changeEvents: changeEventsOf(props.rootGroup),
      sending: false,
      dirty: props.validateOnStart ? true : undefined,
      isSubmitted: false,
      triedToSaveOrPay: false,
    };
  }

  /**
   * Runs before every render, so the identity check comes first: a render caused by typing must
   * not bring back the data of the last answer over the live values.
   */
  static getDerivedStateFromProps(props: VantelFormConstructorProps, state: EngineState): Partial<EngineState> | null {
    if (props.data === state.prevData) return null;
    // Data without a tree, or a missing `data`, is merely noted as seen; the live values and the
    // event table stay.
    if (!takesInData(props, state)) return {prevData: props.data};
    const hinted = props.withInitialHintFields ?? NO_FIELDS;
    const changeEvents = changeEventsOf(props.rootGroup);
    // Without a hinted field the screen's map is taken as it is: the form checks only the records that changed.
    if (hinted.size === 0) return {data: props.data, prevData: props.data, changeEvents};
    // A copy, since records are replaced below and the map belongs to the screen.
    const data: FormData = {...props.data};
    for (const node of props.rootGroup.components) {
      if (node.type !== 'control' || !hinted.has(node.name) || !data[node.name]) continue;
      const parse = typeof node.props.parse === 'function' ? (node.props.parse as (value: unknown) => unknown) : (value: unknown) => value;
      const value = data[node.name].value;
      // Both sides go through the field's `parse`, so two spellings of one value do not count as a
      // replacement. Without a parser, "A" replaced by "B" brings the hint back, while "A" again
      // or an empty value leaves it out.
      const replaced = (typeof value === 'boolean' || isFilled(value)) && parse(value) !== parse(state.data[node.name]?.value);
      // The server replaced what the user typed: its first hint comes back.
      data[node.name] = {...data[node.name], controlProps: {...data[node.name].controlProps, initialHint: replaced ? node.props.initialHint : undefined}};
    }
    return {data, prevData: props.data, changeEvents};
  }

  override componentWillUnmount() {
    // Set before the cancel, so a promise that settles because of it finds the flag and does not
    // touch the state of a component that is gone.
    this.unmounted = true;
    (this.sendPromise as {cancel?: () => void} | null)?.cancel?.();
    this.sendPromise = null;
  }

  getData(): FormData {
    // The drawn form is asked first; the state answers when no tree is drawn.
    return this.formConstructor.current?.getData() ?? this.state.data;
  }

  private get busy(): boolean {
    return Boolean(this.sendPromise) || Boolean(this.props.loading) || this.state.sending;
  }

  /** Sends an event; a validation failure or a busy engine sends nothing. */
  submit = (
    event: SubmitEvent | null = null,
    skipValidation = false,
    onComplete?: () => void,
    triedToSaveOrPay = false,
    silent = false,
  ): void => {
    // A null event falls back to the pending one, then to a send without a name. An object without
    // a name is taken as given.
    const chosen = event ?? this.changeEvent ?? {};
    const data = this.state.data;
    if (!skipValidation) {
      const values = getValues(data);
      const validated: FormData = {};
      let failed = false;
      // The loop does not stop at the first error, so one press gives all fields their result;
      // each validator also gets the values of the whole form.
      for (const [name, item] of Object.entries(data)) {
        const result = validate(name, item?.value, values, item?.validators);
        validated[name] = {...item, ...result};
        if (result.status === 'error') failed = true;
      }
      if (failed) {
        const transform = this.props.transformData ?? identity;
        this.setState({data: transform(validated), triedToSaveOrPay, dirty: true, isSubmitted: false}, onComplete);
        return;
      }
    }
    // The validated copy is not kept on this path: what goes out is the live data as it stood at
    // the call.
    if (this.busy) return;
    this.setState({sending: true});
    const sent = (this.props.send ?? sentAtOnce)(chosen.name, data, silent);
    this.sendPromise = sent;
    const finish = () => {
      if (this.unmounted) return;
      this.sendPromise = null;
      this.changeEvent = null;
      // The updater form is needed because new props may have come with the answer. Error messages
      // win; otherwise an unnamed event gives false and a named one keeps what was there.
      this.setState(
        (current, props) => ({
          // The answer's data may arrive with this very update, before it is taken into the state.
          dirty: hasErrorMessage(takesInData(props, current) ? props.data : current.data) ? true : chosen.name === undefined ? false : current.dirty,
          sending: false,
          isSubmitted: false,
          triedToSaveOrPay,
        }),
        onComplete,
      );
    };
    // The same handler takes success and failure, so a rejected send frees the engine too.
    sent.then(finish, finish);
  };

  private sendPendingIfOther(event: FormChangeEvent | undefined) {
    if (event && this.changeEvent && this.changeEvent.name !== event.name) {
      // Validation is skipped, so a value in error can go out here.
      this.submit(this.changeEvent, true);
    }
  }

  private handleChange = (next: FormData, name?: string) => {
    // A change without a field name replaces the data and stops: no callback to the screen, no
    // transform, no event.
    if (name === undefined) {
      this.setState({data: next});
      return;
    }
    this.props.onChange?.(next, name);
    let data = (this.props.transformData ?? identity)(next);
    // The first hint belongs to the value the server gave, so it goes as soon as the user changes
    // that field.
    if (this.props.withInitialHintFields?.has(name) && data[name]) {
      data = {...data, [name]: {...data[name], controlProps: {...data[name].controlProps, initialHint: undefined}}};
    }
    const dirty = this.state.dirty === true && !isValid(next) ? false : this.state.dirty;
    const event = this.state.changeEvents[name];
    // The sending waits for the update to be applied, because `submit` reads the values from the
    // state; called earlier it would send the value before this keystroke.
    this.setState({data, dirty, triedToSaveOrPay: false, isSubmitted: true}, () => {
      if (!event) return;
      // The older event goes first and must be compared before the next line overwrites it. If it
      // is sent, the submit below finds the engine busy.
      this.sendPendingIfOther(event);
      this.changeEvent = event;
      const item: FormDataItem | undefined = data[name];
      if (item?.status === 'error') return;
      // Events with `delayedUpdate` stay pending here and leave at the end of input or when input
      // starts in a field with another event.
      if (item?.changed && !event.delayedUpdate) this.submit(event, true);
    });
  };

  private handleStartInput = (name: string) => {
    this.props.onStartInput?.(name);
    this.setState({triedToSaveOrPay: false});
    this.sendPendingIfOther(this.state.changeEvents[name]);
  };

  private handleEndInput = (name: string) => {
    const event = this.state.changeEvents[name];
    const item = this.getData()[name] ?? this.state.data[name];
    // Events are compared by name, so fields sharing one event can finish it for each other. In
    // this branch the screen hears of the end after the answer, otherwise at once.
    if (this.changeEvent && event && this.changeEvent.name === event.name && item?.status !== 'error') {
      this.submit(this.changeEvent, true, () => this.props.onEndInput?.(name, true));
      return;
    }
    this.props.onEndInput?.(name);
  };

  override render() {
    // The props the engine handles itself are taken out here, so `rest` cannot hand the tree the
    // screen's callbacks or the raw data; new props for the groups pass through without a change
    // in this class.
    const {rootGroup, loading, data: _data, transformData: _transform, send: _send, onChange: _onChange, onStartInput: _start, onEndInput: _end, withInitialHintFields: _hints, ...rest} = this.props;
    const {data, dirty, isSubmitted, triedToSaveOrPay, sending} = this.state;
    const busy = Boolean(loading) || sending;
    return (
      <View style={styles.area}>
        {rootGroup ? (
          <FormConstructor
            ref={this.formConstructor}
            {...rest}
            rootGroup={rootGroup}
            data={data}
            dirty={dirty}
            isSubmitted={isSubmitted}
            triedToSaveOrPay={triedToSaveOrPay}
            disabled={busy ? true : undefined}
            onChange={this.handleChange}
            onStartInput={this.handleStartInput}
            onEndInput={this.handleEndInput}
          />
        ) : null}
        {busy ? <BoxPreloader style={StyleSheet.absoluteFill} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({area: {flex: 1}});
