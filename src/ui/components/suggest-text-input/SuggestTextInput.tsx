/*
 * Draws a text field with suggestions hung under it as the field's addons, and keeps the value,
 * the focus and the list's open flag in state. Typing and choosing both go through changeValue,
 * which drops changes that must not count before it writes state and tells the owner. Event
 * handlers set the open flag freely, but getDerivedStateFromProps runs before every render and
 * puts the owner's value, showedSuggestList and disabled back on top.
 */
import React, {PureComponent, createRef, isValidElement, type ReactNode} from 'react';
import {Text, View, type StyleProp, type TextInput as NativeTextInput, type ViewStyle} from 'react-native';
import type {ApiMessage} from '#/core/request/types';
import {ClearableTextInput} from '#/ui/components/clearable-text-input';
import {deepEqual} from '#/ui/components/form/formData';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {TextInput, type BlurEvent, type FocusEvent, type TextInputProps, type TextInputSheet} from '#/ui/components/text-input';
import {mergeSheets, type SheetOverrides, type ThemedProps} from '#/ui/components/theming';
import {SuggestionList} from './SuggestionList';
import {suggestTextInputStyles, type SuggestTextInputSheet} from './styles';
import type {SuggestOption, SuggestValue} from './types';

/**
 * The props left out are declared again below with other types, such as a value that may be a
 * record; intersecting both declarations would demand that each prop satisfy the two at once.
 */
type FieldProps = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'onChange' | 'onFocus' | 'onBlur' | 'format' | 'styles' | 'ownStyles' | 'messages' | 'onSubmitEditing'
>;

export type SuggestTextInputProps = FieldProps &
  ThemedProps<SuggestTextInputSheet> & {
    /**
     * Undefined leaves the value to the component; null is a given value that means empty.
     */
    value?: SuggestValue;
    /**
     * Read once, in the constructor; a later change to it has no effect.
     */
    defaultValue?: SuggestValue;
    /**
     * Shown as given: nothing here narrows them to the typed text, so that is up to the owner.
     */
    options?: readonly SuggestOption[];
    /** Every real change; `complete` is true when the value comes from a chosen suggestion. */
    onChange?: (value: SuggestValue, complete: boolean) => void;
    /** The field took the focus; `value` is the one held then. */
    onFocus?: (event: FocusEvent, value: SuggestValue) => void;
    onBlur?: (event: BlurEvent) => void;
    /** Called with the chosen suggestion after a choice, and by the keyboard's submit key. */
    onSubmitEditing?: (suggestion?: unknown) => void;
    /** Applied to every typed text. */
    parse?: (text: string) => SuggestValue;
    /** The text shown in the field. */
    format?: (value: SuggestValue | undefined) => string;
    /** The text of a suggestion's row. */
    formatSuggestItemContent?: (option: SuggestOption) => string;
    /** When given, decides whether the list shows. */
    showedSuggestList?: boolean;
    /** Shown under the field when there are no suggestions and the field holds a value. */
    emptyHint?: ReactNode;
    /** Draws the field with the clearing cross. */
    clearable?: boolean;
    /**
     * When given, clear() calls this in place of the inner field's own clearing.
     */
    clear?: (() => void) | null;
    /** A chosen suggestion is written as its text and one blank, for further typing. */
    noBlurBeforeComplete?: boolean;
    /**
     * An empty array and null differ: the hint is drawn only with an empty array.
     */
    messages?: ReadonlyArray<ApiMessage> | null;
    style?: StyleProp<ViewStyle>;
    /** The list's named styles and the field's. */
    styles?: SheetOverrides<SuggestTextInputSheet & TextInputSheet>;
  };

interface SuggestTextInputState {
  value: SuggestValue | undefined;
  /**
   * Kept apart from the open flag because a choice closes the list while the field may still have
   * the focus; the next typed text then opens it again.
   */
  focused: boolean;
  /**
   * The wish to show the list; it is drawn open only when there are options too.
   */
  hasShowedSuggestList: boolean;
}

/** A text as it is; an option as the text of its value; nothing as "". */
export function formatSuggestValue(value: SuggestValue | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  // Compared with null and undefined only, so a value of 0 gives "0" and false gives "false".
  return value.value === null || value.value === undefined ? '' : String(value.value);
}

/** A text as it is; an option as its label; nothing as "". */
export function formatSuggestLabel(option: SuggestOption | null | undefined): string {
  if (option === null || option === undefined) return '';
  return typeof option === 'string' ? option : (option.label ?? '');
}

const identity = (text: string): SuggestValue => text;

/** A chosen option or a typed text, not nothing. */
export const hasValue = (value: SuggestValue | undefined) => value !== null && value !== undefined && value !== '';

/**
 * What is called on the inner field through the ref. The ref is cast in render, so the compiler
 * does not check that either field really has these methods.
 */
interface InnerField {
  focus(): void;
  blur(): void;
  getControlElement(): NativeTextInput | null;
  clear?: () => void;
}

/** A field with a list of suggestions under it; a chosen suggestion is written into the field. */
export class SuggestTextInputComponent extends PureComponent<SuggestTextInputProps, SuggestTextInputState> {
  static defaultProps: Partial<SuggestTextInputProps> = {
    defaultValue: null,
    parse: identity,
    format: formatSuggestValue,
    formatSuggestItemContent: formatSuggestLabel,
    emptyHint: null,
    clearable: true,
    clear: null,
    noBlurBeforeComplete: false,
    disabled: false,
    hint: null,
    messages: null,
    style: {},
    styles: {},
  };

  /**
   * Runs before every render, after setState too, so the owner's props beat what the handlers
   * wrote: with showedSuggestList false, a focus sets the flag to true and this returns it to
   * false. Props that are undefined are left out, and the component's state stands. The disabled
   * check must stay last to win over showedSuggestList.
   */
  static getDerivedStateFromProps(props: SuggestTextInputProps): Partial<SuggestTextInputState> {
    const next: Partial<SuggestTextInputState> = {};
    if (props.value !== undefined) next.value = props.value;
    if (props.showedSuggestList !== undefined) next.hasShowedSuggestList = props.showedSuggestList;
    if (props.disabled) next.hasShowedSuggestList = false;
    return next;
  }

  private readonly field = createRef<InnerField>();

  constructor(props: SuggestTextInputProps) {
    super(props);
    this.state = {
      value: props.value !== undefined ? props.value : props.defaultValue,
      focused: false,
      hasShowedSuggestList: Boolean(props.showedSuggestList),
    };
  }

  focus() {
    this.field.current?.focus();
  }

  blur() {
    this.field.current?.blur();
  }

  /**
   * Null until the inner field has mounted.
   */
  getControlElement(): NativeTextInput | null {
    return this.field.current?.getControlElement() ?? null;
  }

  clear = () => {
    if (this.props.clear) this.props.clear();
    else this.field.current?.clear?.();
    this.setState({hasShowedSuggestList: false});
  };

  private get options(): readonly SuggestOption[] {
    return this.props.options ?? [];
  }

  /**
   * The single way a new value gets in. Without onChange the field keeps its value, and a record
   * equal in content to the held one is no change. With a controlled value the state written here
   * is overwritten by the prop before the render, so the text moves only once the owner passes the
   * new value.
   */
  private changeValue(value: SuggestValue, complete: boolean) {
    const {disabled, onChange} = this.props;
    if (disabled || deepEqual(value, this.state.value) || !onChange) return;
    this.setState({value});
    onChange(value, complete);
  }

  private handleChangeText = (text: string | null) => {
    const {parse = identity} = this.props;
    // A null text is read as "", so parse is given a string in every case.
    this.changeValue(parse(text ?? ''), false);
    // Stands apart from the change itself: the list opens again even when changeValue dropped the
    // text as unchanged.
    if (this.state.focused && !this.state.hasShowedSuggestList) this.setState({hasShowedSuggestList: true});
  };

  private handleFocus = (event?: FocusEvent) => {
    // Taken before the state update and the owner's callback, either of which may lead to another
    // value; undefined is reported as null.
    const held = this.state.value ?? null;
    this.setState({hasShowedSuggestList: true, focused: true});
    this.props.onFocus?.(event as FocusEvent, held);
  };

  private handleBlur = (event?: BlurEvent) => {
    this.setState({hasShowedSuggestList: false, focused: false});
    this.props.onBlur?.(event as BlurEvent);
  };

  private handleChoose = (suggestion: SuggestOption) => {
    const {noBlurBeforeComplete, format = formatSuggestValue} = this.props;
    // With noBlurBeforeComplete a record valued 'б-р Ленина' is stored as the text 'б-р Ленина ';
    // otherwise the record itself is stored and format picks its text when drawing.
    this.changeValue(noBlurBeforeComplete ? `${format(suggestion)} ` : suggestion, true);
    this.setState({hasShowedSuggestList: false});
    // Called even if the same suggestion was chosen again and changeValue reported nothing.
    this.props.onSubmitEditing?.(suggestion);
  };

  private renderList(sheet: SuggestTextInputSheet): ReactNode {
    const {emptyHint, formatSuggestItemContent = formatSuggestLabel} = this.props;
    const {value, hasShowedSuggestList} = this.state;
    const options = this.options;
    // The hint needs all three: no options, a held value and an emptyHint. With [],
    // 'Несуществующая' and a hint text the code falls through to the hint, whatever the open flag
    // says. In other cases the list stays mounted and is only told not to show, so it can animate
    // out.
    if (options.length > 0 || !hasValue(value) || emptyHint === null || emptyHint === undefined) {
      return (
        <SuggestionList
          shown={hasShowedSuggestList && options.length > 0}
          options={options}
          selected={value}
          formatItem={formatSuggestItemContent}
          onChoose={this.handleChoose}
          sheet={sheet}
        />
      );
    }
    // A bare string must sit inside Text in React Native, while an element may bring its own
    // layout and gets a View.
    return isValidElement(emptyHint) ? (
      <View style={sheet.emptyHint}>{emptyHint}</View>
    ) : (
      <Text style={sheet.emptyHint}>{emptyHint}</Text>
    );
  }

  /**
   * Props with an underscore are pulled out only to keep them from the inner field.
   * onSubmitEditing is not among them: it travels in rest, which is how the keyboard's submit key
   * reaches the owner.
   */
  override render() {
    const {
      value: _value,
      defaultValue: _defaultValue,
      options: _options,
      onChange: _onChange,
      onFocus: _onFocus,
      onBlur: _onBlur,
      parse: _parse,
      format = formatSuggestValue,
      formatSuggestItemContent: _formatSuggestItemContent,
      showedSuggestList: _showedSuggestList,
      emptyHint: _emptyHint,
      clearable,
      clear,
      noBlurBeforeComplete: _noBlurBeforeComplete,
      hint,
      messages,
      styles,
      ownStyles,
      ...rest
    } = this.props;
    const sheet = mergeSheets<SuggestTextInputSheet & SheetOverrides<TextInputSheet>>(ownStyles, styles);
    // Focus sets the flag even with no options, so the flag alone would hide the hint behind a
    // list that is not there.
    const listOpen = this.state.hasShowedSuggestList && this.options.length > 0;
    const showsHint = !listOpen && Array.isArray(messages) && messages.length === 0;
    // Rest comes first, so the handlers and computed values below replace anything of the same
    // name in it.
    const fieldProps = {
      ...rest,
      styles: sheet,
      hint: showsHint ? hint : null,
      messages: messages ?? undefined,
      onChange: this.handleChangeText,
      onFocus: this.handleFocus,
      onBlur: this.handleBlur,
      value: format(this.state.value),
      addons: this.renderList(sheet),
    };
    // The two branches are different component types, so switching clearable while mounted makes
    // React build a new input, and the old one's focus is lost.
    return clearable ? (
      <ClearableTextInput ref={this.field as never} {...fieldProps} clear={clear} />
    ) : (
      <TextInput ref={this.field as never} {...fieldProps} />
    );
  }
}

export const SuggestTextInput = withThemeStyles(SuggestTextInputComponent, suggestTextInputStyles);
