/*
 * Keeps which options are chosen and whether the list is open, and draws both through a trigger
 * input that carries the option list as its last addon. A press on the trigger flips the open
 * state; a press on a row goes through a cached handler to `choose`, which updates the state and
 * then tells the owner. When the list's animation ends, the form hears of it through `onFocus`
 * after opening or `onToggle` after closing. A value given by the owner is taken over on every
 * render, so it wins over the inner state; without one the field manages itself.
 */
import React, {PureComponent, type ReactElement, type ReactNode} from 'react';
import {pickThemeStyles} from '#/core/themes';
import {keyboard} from '#/platform/keyboard';
import {rootContext, type RootContextValue} from '#/stores';
import {CaretDownIcon, CaretUpIcon} from '#/ui/icons';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {OptionsListLayout} from '#/ui/components/options-list-layout/OptionsListLayout';
import {TriggerInput, type TriggerInputProps} from '#/ui/components/text-input/TriggerInput';
import {mergeSheets, type ThemedProps} from '#/ui/components/theming';
import {isNonEmptyText, noop} from '#/core/utils/functions';
import {isEqualValue} from './isEqual';
import {SelectboxItem} from './SelectboxItem';
import {selectboxInnerItemStyles, selectboxStyles, type SelectboxSheet} from './styles';

/** One option of a drop-down field. Further fields (`disabled` ...) go to the option's row. */
export interface SelectOption<V = unknown> {
  /**
   * Compared through the field's `isEqual`, but used by identity as the key of the row's press
   * handler.
   */
  value: V;
  /** Shown for the option (a text or an element); `value` when absent. */
  label?: ReactNode;
  /** Shown under the field while this option is chosen. */
  hint?: string;
  icon?: ReactElement;
  /**
   * Spread onto the row after the field's own props, so a field of the same name, such as
   * `selected`, replaces what the drop-down passes.
   */
  [field: string]: unknown;
}

/** What a field with an option list tells its form when the list has opened. */
export interface ListFocus {
  /**
   * The mark by which `useSingleOpenList` tells this object from the focus of an ordinary field.
   */
  notFocusable: true;
  /** Closes this field's list if it is still open. */
  onToggle: () => void;
}

export interface SelectboxOwnProps extends ThemedProps<SelectboxSheet> {
  options?: ReadonlyArray<SelectOption>;
  /**
   * Undefined leaves the choice to the field itself; null counts as a given value.
   */
  value?: unknown;
  /**
   * Read once, when the field is created; later changes have no effect.
   */
  defaultValue?: unknown;
  multiple?: boolean;
  disabled?: boolean;
  /**
   * Besides single values, a multiple choice passes it the whole new and old lists, so a custom
   * function must be able to compare arrays.
   */
  isEqual?: (a: unknown, b: unknown) => boolean;
  format?: (chosen: SelectOption[]) => string;
  formatHint?: (hints?: string[]) => string;
  /** When not empty, shown in place of the chosen options' hints. */
  hint?: string;
  name?: string;
  onChange?: (value: unknown) => void;
  /**
   * Called at the end of the opening animation, not at the press.
   */
  onFocus?: (focus: ListFocus) => void;
  /**
   * Called with the field's name when the closing animation has ended, not on opening.
   */
  onToggle?: (name: string) => void;
  addons?: ReactNode;
}

export type SelectboxProps = SelectboxOwnProps &
  Omit<TriggerInputProps, keyof SelectboxOwnProps | 'onPress' | 'rightIcon' | 'controlContainerStyles'>;

interface SelectboxState {
  opened: boolean;
  value: unknown;
}

/**
 * An element or a record gives no text, which makes `formatChosen` fall back from an element label
 * to the option's value. The number 0 gives '0' and so counts as text.
 */
const textOf = (node: unknown): string => (typeof node === 'string' || typeof node === 'number' ? String(node) : '');

/** Each option's label (its value when the label is empty), joined by ", ". */
export function formatChosen(chosen: SelectOption[]): string {
  return chosen.map(option => textOf(option.label) || textOf(option.value)).join(', ');
}

/** The chosen options' hints with an empty line between two. */
export function formatHints(hints: string[] = []): string {
  return hints.join('\n\n');
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The kit's drop-down field: a trigger field that opens its option list under itself. A single choice
 * closes the list; a multiple choice keeps it open and toggles one option per press.
 */
export class SelectboxComponent extends PureComponent<SelectboxProps, SelectboxState> {
  static override contextType = rootContext;

  private get root(): RootContextValue | null {
    return this.context as RootContextValue | null;
  }

  static defaultProps: Partial<SelectboxProps> = {
    options: [],
    multiple: false,
    disabled: false,
    isEqual: isEqualValue,
    format: formatChosen,
    formatHint: formatHints,
    hint: '',
    name: '',
    onChange: noop,
    onFocus: noop,
    onToggle: noop,
    addons: [],
    styles: {},
  };

  static getDerivedStateFromProps(props: SelectboxProps, state: SelectboxState): Partial<SelectboxState> | null {
    const next: Partial<SelectboxState> = {};
    // React runs this after the field's own `setState` too. With `value="A"` held by the owner, a
    // press on B is reported, but the field returns to A until the owner passes B. An undefined
    // prop leaves the last value in place.
    if (props.value !== undefined && props.value !== state.value) next.value = props.value;
    // Closing through the state lets the list run its closing animation, so the owner still gets
    // `onToggle`.
    if (props.disabled && state.opened) next.opened = false;
    return Object.keys(next).length ? next : null;
  }

  /** One handler per option value for the control's life, so that option rows are not redrawn. */
  private readonly optionHandlers = new Map<unknown, () => void>();

  constructor(props: SelectboxProps) {
    super(props);
    // The test is for undefined, so null or 0 given as `value` is not replaced by the default.
    this.state = {opened: false, value: props.value !== undefined ? props.value : props.defaultValue};
  }

  private get equal() {
    return this.props.isEqual ?? isEqualValue;
  }

  private isChosen(optionValue: unknown): boolean {
    const {value} = this.state;
    return this.props.multiple
      ? asList(value).some(item => this.equal(item, optionValue))
      : this.equal(optionValue, value);
  }

  /**
   * Walks the options, not the held value: the result follows option order, and a held value
   * without an option is left out. A single choice takes the first match if several options are
   * equal.
   */
  private chosenOptions(): SelectOption[] {
    const options = this.props.options ?? [];
    if (this.props.multiple) return options.filter(option => this.isChosen(option.value));
    const first = options.find(option => this.isChosen(option.value));
    return first ? [first] : [];
  }

  private toggle = () => {
    if (this.props.disabled) return;
    if (!this.state.opened) keyboard.dismiss();
    // Built from the latest state, so two presses handled in one batch cancel out.
    this.setState(state => ({opened: !state.opened}));
  };

  /**
   * One function per field instance, which lets `useSingleOpenList` recognise the field by
   * reference. That hook may call it long after the list was closed by a choice; the check makes
   * such a call do nothing.
   */
  private closeIfOpen = () => {
    if (this.state.opened) this.setState({opened: false});
  };

  /**
   * The map compares keys by identity: equal texts or numbers share a handler across renders,
   * while a record built anew gets another. The handler reads props when pressed, so a cached one
   * still uses the current `onChange` and `multiple`.
   */
  private handlerFor(optionValue: unknown): () => void {
    let handler = this.optionHandlers.get(optionValue);
    if (!handler) {
      handler = () => this.choose(optionValue);
      this.optionHandlers.set(optionValue, handler);
    }
    return handler;
  }

  private choose(optionValue: unknown) {
    const {multiple, disabled, onChange} = this.props;
    const current = multiple ? asList(this.state.value) : this.state.value;
    let next: unknown = optionValue;
    if (multiple) {
      const list = current as unknown[];
      // A held entry is found by the field's own equality, so an object value given anew still unticks.
      const at = list.findIndex(item => this.equal(item, optionValue));
      // Builds a new array, leaving the owner's list untouched. From ['B'], a press on A gives
      // ['B', 'A']; a press on B then has index 0 and leaves ['A'].
      next = at >= 0 ? [...list.slice(0, at), ...list.slice(at + 1)] : [...list, optionValue];
    }
    if (!disabled && !this.equal(next, current)) {
      this.setState({value: next});
      onChange?.(next);
    }
    // Stands outside the change check, so pressing the option already chosen closes the list as
    // well.
    if (!multiple) this.closeIfOpen();
  }

  private handleAnimationEnd = (shown: boolean) => {
    if (shown) {
      this.props.onFocus?.({notFocusable: true, onToggle: this.closeIfOpen});
    } else {
      this.props.onToggle?.(this.props.name ?? '');
    }
  };

  private hintText(chosen: SelectOption[]): string {
    const {hint, formatHint = formatHints} = this.props;
    if (hint) return hint;
    const hints = chosen.map(option => option.hint).filter(isNonEmptyText);
    // Options without a hint were dropped above, so the formatter puts no gap in their place.
    return formatHint(this.props.multiple ? hints : hints.slice(0, 1));
  }

  private renderOptions(sheet: SelectboxSheet) {
    const {options = [], multiple} = this.props;
    const itemStyles = pickThemeStyles(selectboxInnerItemStyles, this.root?.rootStore.themeStore.themeName);
    // Drawn while closed too, with the flag off, so the layout can animate both ways. The outer
    // key is needed because the list sits in the addons array; the row keys start with the index
    // because records give no text and values may repeat.
    return (
      <OptionsListLayout key="options" showedSuggestList={this.state.opened} onAnimationEnd={this.handleAnimationEnd} style={sheet.optionListContainer}>
        {options.map((option, index) => (
          <SelectboxItem
            key={`${index}:${textOf(option.value)}`}
            multiple={multiple}
            selected={this.isChosen(option.value)}
            onChange={this.handlerFor(option.value)}
            styles={itemStyles}
            {...option}
          />
        ))}
      </OptionsListLayout>
    );
  }

  override render() {
    // Takes out what the trigger must not receive, such as the raw `value` and the form callbacks.
    // `name`, `disabled`, `label` and the test id stay in the rest and go through.
    const {
      options: _options,
      value: _value,
      defaultValue: _defaultValue,
      multiple: _multiple,
      isEqual: _isEqual,
      format = formatChosen,
      formatHint: _formatHint,
      hint: _hint,
      onChange: _onChange,
      onFocus: _onFocus,
      onToggle: _onToggle,
      addons,
      styles,
      ownStyles,
      staticThemeName,
      status,
      ...triggerProps
    } = this.props;
    const sheet = mergeSheets(ownStyles, styles) as SelectboxSheet;
    const {opened} = this.state;
    const chosen = this.chosenOptions();
    const caretColour = this.root?.rootStore.themeStore.theme.colors.neutralSecondary;
    const Caret = opened ? CaretUpIcon : CaretDownIcon;
    // Accepts one node or an array; an empty value gives no addon. The option list is appended
    // after these.
    const ownAddons = Array.isArray(addons) ? addons : addons ? [addons] : [];
    // The computed props follow the spread so that they win. An error status suppresses the opened
    // look even though the list stays open.
    return (
      <TriggerInput
        {...triggerProps}
        staticThemeName={staticThemeName}
        status={status}
        styles={sheet}
        value={format(chosen)}
        hint={this.hintText(chosen)}
        onPress={this.toggle}
        controlContainerStyles={opened && status !== 'error' ? sheet.focusedSelectBox : undefined}
        rightIcon={<Caret testID="selectbox-caret" fill={caretColour} />}
        addons={[...ownAddons, this.renderOptions(sheet)]}
      />
    );
  }
}

export const Selectbox = withThemeStyles(SelectboxComponent, selectboxStyles);
