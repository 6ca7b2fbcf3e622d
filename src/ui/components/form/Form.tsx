import React, {PureComponent, cloneElement, type ReactElement, type ReactNode} from 'react';
import {noop} from '#/core/utils/functions';
import {DrawnElements} from './drawnElements';
import {FormControl, type FormControlProps} from './FormControl';
import {deepCopy, getValues, hasOwn, isValid, normalize, validate} from './formData';
import {mapChildren} from './mapChildren';
import type {FormData, FormDataItem, FormValues} from './types';

export interface FormProps {
  /** The first data map, deep-copied; used when no `data` is given. */
  defaultData?: FormData;
  /** The data map owned by the screen. */
  data?: FormData;
  /** After every change of the map; name and value are missing when several fields changed at once. */
  onChange?: (data: FormData, name?: string, value?: unknown) => void;
  onStartInput?: (name: string) => void;
  onEndInput?: (name: string) => void;
  /** No validation at the end of input (each change is still validated). */
  validateOff?: boolean;
  /** When given, true or false, handed to every field. */
  disabled?: boolean;
  /** When given, handed to every field in place of each record's own flag. */
  dirty?: boolean;
  children?: ReactNode;
}

interface FormState {
  data: FormData;
}

const EMPTY: FormDataItem = Object.freeze({});

const PASSED_WHEN_PRESENT = ['status', 'messages', 'delayedUpdate', 'fromProps', 'toProps'] as const;

/** Each record validated afresh and overlaid with its own fields, so that given statuses win. */
function buildData(source: FormData): FormData {
  const data = deepCopy(source ?? {});
  const allValues = getValues(data);
  return Object.fromEntries(
    Object.entries(data).map(([name, record]) => [
      name,
      {...validate(name, record?.value, allValues, record?.validators), ...record},
    ]),
  );
}

// The field values of each map, read once per map; a map made from another one by a keystroke gets its
// values from its forerunner's, so that no keystroke reads every record.
const valuesOfMap = new WeakMap<FormData, FormValues>();

function valuesOf(data: FormData): FormValues {
  let values = valuesOfMap.get(data);
  if (!values) {
    values = getValues(data);
    valuesOfMap.set(data, values);
  }
  return values;
}

/**
 * A property map taken in: records the form already holds stay, others are validated over the held
 * record and overlaid with the property's own fields; fields the property lacks are dropped. A map of
 * the very records held gives the held map back.
 */
function takeInData(property: FormData, held: FormData): FormData {
  let data: Record<string, FormDataItem> | undefined;
  // Read only when a changed record has a chain to run: a keystroke changes one or two records.
  let allValues: FormValues | undefined;
  const heldValues = valuesOfMap.get(held);
  let values: Record<string, unknown> | undefined;
  let count = 0;
  let shared = 0;
  for (const name of Object.keys(property)) {
    count += 1;
    const record = property[name];
    const kept = held[name];
    const isHeld = kept !== undefined || hasOwn(held, name);
    if (isHeld) shared += 1;
    if (record === kept && isHeld) continue;
    data ??= {...property};
    const previous = kept ?? EMPTY;
    const chainValues = record?.validators?.length ? (allValues ??= getValues(property)) : undefined;
    const result = validate(name, record?.value, chainValues, record?.validators, previous);
    const taken: FormDataItem = {...previous, ...result, ...record};
    data[name] = taken;
    if (heldValues) values ??= {...heldValues};
    if (values) values[name] = taken.value;
  }
  const sameFields = shared === count && Object.keys(held).length === count;
  if (data) {
    if (values && sameFields) valuesOfMap.set(data, values);
    return data;
  }
  // Every record is one the form holds: the held map, unless the property drops some of its fields.
  return sameFields ? held : property;
}

/**
 * The container behind every form: one record per field, validator chains at each change and at the
 * end of input, and the record's value, status, messages and handlers handed to each `FormControl`.
 */
export class Form extends PureComponent<FormProps, FormState> {
  static defaultProps: Partial<FormProps> = {
    defaultData: {},
    onChange: noop,
    onStartInput: noop,
    onEndInput: noop,
    validateOff: false,
  };

  static validate = validate;
  static getValues = getValues;
  static isValid = isValid;

  static getDerivedStateFromProps(props: FormProps, state: FormState): FormState | null {
    if (!props.data || props.data === state.data) return null;
    const data = takeInData(props.data, state.data);
    return data === state.data ? null : {data};
  }

  /** A map stored but not drawn yet: several changes may land in one event. */
  private pending: FormData | null = null;

  constructor(props: FormProps) {
    super(props);
    this.state = {data: buildData(props.defaultData ?? {})};
  }

  override componentDidUpdate() {
    this.pending = null;
  }

  private get held(): FormData {
    return this.pending ?? this.state.data;
  }

  getData(): FormData {
    return this.held;
  }

  normalize(text: string): string {
    return normalize(text);
  }

  dirty(name?: string): void {
    this.setDirty(true, name);
  }

  pristine(name?: string): void {
    this.setDirty(false, name);
  }

  validateControl(name: string, normalizeText?: boolean, afterStored?: () => void): void {
    const data = this.held;
    const held = data[name] ?? EMPTY;
    const value = normalizeText && typeof held.value === 'string' ? normalize(held.value) : held.value;
    const result = validate(name, value, valuesOf(data), held.validators, held);
    const record: FormDataItem = {...held, ...result, value, dirty: true};
    const next = {...data, [name]: record};
    this.store(next, afterStored);
    this.props.onChange?.(next, name, value);
  }

  private store(data: FormData, afterStored?: () => void) {
    this.pending = data;
    this.setState({data}, afterStored);
  }

  private setDirty(flag: boolean, name?: string) {
    const data = this.held;
    const names = name === undefined ? Object.keys(data) : hasOwn(data, name) ? [name] : [];
    const next = {...data};
    let replaced = false;
    for (const key of names) {
      const record = data[key];
      if (record && record.dirty !== flag) {
        next[key] = {...record, dirty: flag};
        replaced = true;
      }
    }
    if (!replaced) return;
    this.store(next);
    if (name === undefined) {
      this.props.onChange?.(next);
    } else {
      this.props.onChange?.(next, name, next[name].value);
    }
  }

  private handleChange = (name: string, value: unknown, dirty = false) => {
    const data = this.held;
    const held = data[name] ?? EMPTY;
    const values = valuesOf(data);
    const result = validate(name, value, values, held.validators, held);
    const record: FormDataItem = {...held, value, ...result, dirty, changed: value !== held.value};
    const next = {...data, [name]: record};
    valuesOfMap.set(next, {...values, [name]: record.value});
    this.store(next);
    this.props.onChange?.(next, name, value);
  };

  private handleStartInput = (name: string) => {
    this.props.onStartInput?.(name);
  };

  private handleEndInput = (name: string, normalizeText?: boolean) => {
    const record = this.held[name];
    if (record && record.changed && !this.props.validateOff) {
      // The owner hears of the end of input once the validated record is stored and reported.
      this.validateControl(name, normalizeText, () => this.props.onEndInput?.(name));
      return;
    }
    this.props.onEndInput?.(name);
  };

  /** What the last draw gave each field and group: a keystroke redraws only the field it changed. */
  private readonly drawn = new DrawnElements<ReactNode>();

  private drawControl = (element: ReactElement<FormControlProps>) => {
    const {disabled, dirty} = this.props;
    const record = this.state.data[element.props.name] ?? EMPTY;
    return this.drawn.draw(element.props, [element.key, record, disabled, dirty], () => this.fillControl(element, record));
  };

  private fillControl(element: ReactElement<Record<string, unknown>>, record: FormDataItem) {
    const {disabled, dirty} = this.props;
    const props: Record<string, unknown> = {
      value: record.value,
      ...record.controlProps,
      dirty: dirty !== undefined ? dirty : record.dirty,
      onChange: this.handleChange,
      onStartInput: this.handleStartInput,
      onEndInput: this.handleEndInput,
    };
    if (disabled !== undefined) props.disabled = disabled;
    if (record.disabled === true) props.disabled = true;
    for (const key of PASSED_WHEN_PRESENT) {
      if (hasOwn(record, key)) props[key] = record[key];
    }
    return cloneElement(element, props);
  }

  override render() {
    return <>{mapChildren(this.props.children, FormControl, this.drawControl, this.drawn)}</>;
  }
}

export type {FormValues};
