/*
 * Draws a labelled, optionally masked text field and keeps its text and focus in state. Typed text
 * goes from the native input through the mask, then the format, into the state and out through
 * onChange; a value property overrides that state before each render. Focus moves a progress value
 * from 0 to 1, from which focusStyles derives the label and frame colours. Rendering resolves the
 * style sheet once and hands it down through renderBody to renderField and the icons. A subclass
 * can keep this frame and replace the inner control and the list of own properties.
 */
import React, {PureComponent, cloneElement, createRef, isValidElement, type ReactElement, type ReactNode} from 'react';
import {
  Animated,
  StyleSheet,
  TextInput as NativeTextInput,
  Text,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type {ApiMessage} from '#/core/request/types';
import {ControlHint} from '#/ui/components/control-hint/ControlHint';
import {ControlLabel} from '#/ui/components/control-label/ControlLabel';
import {ControlMessages} from '#/ui/components/control-messages/ControlMessages';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {mergeSheets, type ThemedProps} from '#/ui/components/theming';
import {noop} from '#/core/utils/functions';
import {FIELD_BOX, FIELD_OWN_LAYOUT} from './fieldLayout';
import {fitToMask, maskedLength, type MaskOptions} from './mask';
import {textInputStyles, type TextInputSheet} from './styles';

export type FocusEvent = Parameters<NonNullable<NativeTextInputProps['onFocus']>>[0];
export type BlurEvent = Parameters<NonNullable<NativeTextInputProps['onBlur']>>[0];

export interface FocusStyles {
  label?: StyleProp<TextStyle> | Animated.WithAnimatedValue<TextStyle>;
  controlContainer?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<ViewStyle>;
}

/** An icon beside the text: the field lays its own styles over the icon's. */
export type IconElement = ReactElement<{style?: StyleProp<ViewStyle>}>;

/** The text input's own properties; every other one goes to the native field and wins there. */
export interface TextInputOwnProps<S extends TextInputSheet = TextInputSheet> extends ThemedProps<S> {
  /**
   * Left undefined, the field owns its text; null counts as a controlled empty string.
   */
  value?: string | null;
  defaultValue?: string;
  onChange?: (text: string) => void;
  /** Applied to every typed text before it is held and reported. */
  format?: (text: string) => string;
  onFocus?: (event: FocusEvent, name: string) => void;
  onBlur?: (event: BlurEvent) => void;
  name?: string;
  label?: ReactNode;
  placeholder?: string;
  /** A line under the field, shown while there are no messages. */
  hint?: ReactNode;
  /** A line under the field, always shown, above the messages or the hint. */
  initialHint?: ReactNode;
  messages?: ReadonlyArray<ApiMessage> | ReactElement;
  /**
   * A key into the style sheet whose colours replace the normal resting ones; error is special and
   * also switches the focus colours off.
   */
  status?: string;
  leftIcon?: IconElement;
  rightIcon?: IconElement;
  /** Drawn last, under everything else. */
  addons?: ReactNode;
  maskOptions?: MaskOptions;
  multiline?: boolean;
  disabled?: boolean;
  readOnly?: boolean;
  notRequired?: boolean;
  withoutBorder?: boolean;
  autoCorrect?: boolean;
  style?: StyleProp<ViewStyle>;
  controlStyle?: StyleProp<TextStyle>;
  controlContainerStyles?: StyleProp<ViewStyle>;
  getFocusStyles?: (focus: Animated.Value) => FocusStyles;
  children?: ReactNode;
}

export type TextInputProps<S extends TextInputSheet = TextInputSheet> = TextInputOwnProps<S> &
  Omit<NativeTextInputProps, keyof TextInputOwnProps<S> | 'onChangeText'>;

/**
 * Must name every property the control handles itself. A name missing here would be passed on and
 * spread after the field's own settings: without onFocus in the list, the caller's handler would
 * replace handleFocus and the label would no longer float on focus.
 */
export const OWN_PROPS: ReadonlySet<string> = new Set([
  'value', 'defaultValue', 'onChange', 'format', 'onFocus', 'onBlur', 'name', 'label', 'placeholder', 'hint',
  'initialHint', 'messages', 'status', 'leftIcon', 'rightIcon', 'addons', 'maskOptions', 'multiline', 'disabled',
  'readOnly', 'notRequired', 'withoutBorder', 'autoCorrect', 'style', 'styles', 'ownStyles', 'staticThemeName',
  'controlStyle', 'controlContainerStyles', 'getFocusStyles', 'children',
]);

interface TextInputState {
  value: string;
  focused: boolean;
}

const identity = (text: string) => text;

// Read once: each read of the library's `Animated` export loads its module again.
const AnimatedView = Animated.View;

const hasContent = (node: ReactNode): boolean => node !== undefined && node !== null && node !== false && node !== '';

/**
 * The kit's text field: a frame with a floating label, icons, an optional mask, hint lines, messages
 * and an error look. It holds its text itself unless the caller passes `value`.
 */
export class TextInputComponent<
  P extends TextInputProps = TextInputProps,
  S extends TextInputState = TextInputState,
> extends PureComponent<P, S> {
  /**
   * React fills these in only for undefined, so an explicit null still gets through, and the code
   * guards with ?? and optional calls. The shared empty objects also keep their identity between
   * redraws, which helps the shallow comparison of PureComponent.
   */
  static defaultProps: Partial<TextInputOwnProps> = {
    defaultValue: '',
    onChange: noop,
    format: identity,
    onFocus: noop,
    onBlur: noop,
    name: '',
    multiline: false,
    disabled: false,
    readOnly: false,
    notRequired: false,
    withoutBorder: false,
    autoCorrect: true,
    style: {},
    styles: {},
    controlStyle: {},
    controlContainerStyles: {},
  };

  /**
   * Runs before each render, also after setState, so a given value wins over typed text: with
   * value A, typing AB puts AB in the state and this sets it back to A unless the owner passes AB.
   * When value goes back to undefined, the last text stays.
   */
  static getDerivedStateFromProps(props: TextInputOwnProps, state: TextInputState): Partial<TextInputState> | null {
    if (props.value === undefined) return null;
    const value = props.value ?? '';
    return value === state.value ? null : {value};
  }

  // Animated values and nodes are built on the first focus (or for a caller's focus styles): a field that
  // was never focused shows its resting colours as plain styles, which draw the same and cost far less.
  private focusValue: Animated.Value | undefined;
  /** A disabled field stays at rest. */
  private restingValue: Animated.Value | undefined;
  /** One colour animation per pair of colours and progress: redraws hand the same nodes on, so they are not built again. */
  private colourAnimations: Map<string, Animated.AnimatedInterpolation<string>> | undefined;
  /**
   * Stays null while no native input is drawn, as in a disabled multi-line field; focus and blur
   * then do nothing.
   */
  protected readonly field = createRef<NativeTextInput>();

  constructor(props: P) {
    super(props);
    // A null value falls through to defaultValue here, but getDerivedStateFromProps then empties
    // the text before the first render.
    this.state = {value: props.value ?? props.defaultValue ?? '', focused: false} as S;
  }

  /**
   * Reading this getter creates the value, and its existence is what turns animated colours on, so
   * code that only wants to know whether a focus has happened must test focusValue.
   */
  protected get focusProgress(): Animated.Value {
    this.focusValue ??= new Animated.Value(0);
    return this.focusValue;
  }

  private get restingProgress(): Animated.Value {
    this.restingValue ??= new Animated.Value(0);
    return this.restingValue;
  }

  /** Whether the frame and the label take animated colours rather than plain ones. */
  protected get animatesFocus(): boolean {
    const {getFocusStyles, disabled, status} = this.props;
    if (getFocusStyles) return true;
    // Once a first focus has built the value, this stays true for an enabled field without an
    // error, also after the blur, so the way back can animate.
    return !disabled && status !== 'error' && this.focusValue !== undefined;
  }

  override componentWillUnmount() {
    this.focusValue?.stopAnimation();
    this.focusValue?.removeAllListeners();
  }

  focus() {
    if (this.props.disabled || this.props.readOnly) return;
    this.field.current?.focus();
  }

  blur() {
    this.field.current?.blur();
  }

  reset() {}

  getControlElement(): NativeTextInput | null {
    return this.field.current;
  }

  protected get sheet(): TextInputSheet {
    return mergeSheets(this.props.ownStyles, this.props.styles) as TextInputSheet;
  }

  protected get hasLabel(): boolean {
    return hasContent(this.props.label);
  }

  protected get hasText(): boolean {
    return this.state.value !== '';
  }

  /** The label floats above the field once it has the focus or holds text. */
  protected get labelFloats(): boolean {
    return this.hasLabel && (this.state.focused || this.hasText);
  }

  /**
   * Mask first, then format: the format sees grouped text such as +7 912 345 67 89 and must cope
   * with the blanks. The held text goes to fitToMask as well, so that it can tell an edit of the
   * old number from a new one. If the outcome equals the held text, nothing is set or reported:
   * with 12 held and a digits-only format, 12a ends here.
   */
  protected handleChangeText = (typed: string) => {
    const {maskOptions, format = identity, disabled, onChange} = this.props;
    const fitted = maskOptions ? fitToMask(typed, maskOptions, this.state.value) : typed;
    const text = format(fitted);
    if (disabled || text === this.state.value) return;
    this.setState({value: text});
    onChange?.(text);
  };

  protected handleFocus = (event: FocusEvent) => {
    // Taken before setState, because it builds the value on the first focus and the redraw must
    // already find it to use animated colours.
    const progress = this.focusProgress;
    this.setState({focused: true});
    Animated.timing(progress, {toValue: 1, useNativeDriver: false}).start();
    this.props.onFocus?.(event, this.props.name ?? '');
  };

  protected handleBlur = (event: BlurEvent) => {
    this.setState({focused: false});
    const toUnfocused = () => Animated.timing(this.focusProgress, {toValue: 0, useNativeDriver: false});
    toUnfocused().start(({finished}) => {
      if (!finished) toUnfocused().start();
    });
    this.props.onBlur?.(event);
  };

  /**
   * The order of the checks decides: the caller's styles come first, then the fixed error colours,
   * then the blend from the resting to the focused colour. A status without an entry in the sheet,
   * or with no colour in it, falls back to the normal colour.
   */
  protected focusStyles(sheet: TextInputSheet): FocusStyles {
    const {getFocusStyles, disabled, status} = this.props;
    if (getFocusStyles) return getFocusStyles(disabled ? this.restingProgress : this.focusProgress);
    if (status === 'error') {
      return {label: {color: sheet.error?.color}, controlContainer: {borderColor: sheet.error?.borderColor}};
    }
    const statusLook = status ? (sheet as Record<string, TextStyle | undefined>)[status] : undefined;
    const animates = this.animatesFocus;
    // With a resting #CCCCCC and a focused #0000FF the key is #CCCCCC:#0000FF, and the node gives
    // the first colour at progress 0 and the second at 1. Label and frame share one node when
    // their pairs match; a theme with other colours makes a new pair and so a new node. A colour
    // missing from the sheet becomes transparent.
    const colour = (from: unknown, fallback: unknown, to: unknown) => {
      const resting = String(from ?? fallback ?? 'transparent');
      // At rest the animation shows its first colour: the same colour as a plain style.
      if (!animates) return resting;
      const outputRange = [resting, String(to ?? 'transparent')];
      const key = outputRange.join(':');
      this.colourAnimations ??= new Map();
      let animation = this.colourAnimations.get(key);
      if (!animation) {
        animation = this.focusProgress.interpolate({inputRange: [0, 1], outputRange});
        this.colourAnimations.set(key, animation);
      }
      return animation;
    };
    return {
      label: {color: colour(statusLook?.color, sheet.normal?.color, sheet.focused?.color)},
      controlContainer: {
        borderColor: colour(statusLook?.borderColor, sheet.normal?.borderColor, sheet.focused?.borderColor),
      },
    };
  }

  /** The properties that are not the control's own, for the native field. */
  protected passThroughProps(): Record<string, unknown> {
    const own = this.ownPropNames();
    const props = this.props as Record<string, unknown>;
    const rest: Record<string, unknown> = {};
    // A plain key walk: no pair arrays for every property of every field at each draw.
    for (const key in props) {
      if (!own.has(key)) rest[key] = props[key];
    }
    return rest;
  }

  protected ownPropNames(): ReadonlySet<string> {
    return OWN_PROPS;
  }

  /**
   * An empty placeholder given on purpose hides the label text, because ?? skips only null and
   * undefined. A label that is an element cannot be a native placeholder and gives an empty
   * string.
   */
  protected placeholderText(): string {
    if (this.hasText || this.state.focused) return '';
    const {placeholder, label} = this.props;
    return placeholder ?? (typeof label === 'string' ? label : '');
  }

  /**
   * The icon's own style comes last in the list, so it wins over the sheet's where both set the
   * same property.
   */
  protected renderIcon(icon: IconElement, side: 'leftIcon' | 'rightIcon', sheet: TextInputSheet) {
    const {disabled, readOnly} = this.props;
    return cloneElement(icon, {
      style: [
        sheet.icon,
        sheet[side],
        this.state.focused && sheet.focusedIcon,
        disabled && !readOnly && sheet.disabledIcon,
        icon.props.style,
      ],
    });
  }

  protected renderField(sheet: TextInputSheet): ReactNode {
    const {multiline, disabled, readOnly, autoCorrect, name, maskOptions, controlStyle, placeholder, label} = this.props;
    const {value, focused} = this.state;
    const hasLabel = this.hasLabel;

    // Plain text takes the place of the native input here, so the content can still be selected.
    // Unlike in placeholderText, || also passes over an empty placeholder and goes on to the
    // label.
    if (multiline && disabled) {
      const shown = value || placeholder || (typeof label === 'string' ? label : '');
      return (
        <Text
          selectable
          style={[
            sheet.control,
            !this.hasText && sheet.controlEmpty,
            !hasLabel && sheet.controlWithoutLabel,
            readOnly && sheet.controlReadOnly,
            !readOnly && sheet.disabled,
            sheet.multiline,
            sheet.disabledMultiline,
            hasLabel && sheet.disabledMultilineWithLabel,
          ]}>
          {shown}
        </Text>
      );
    }

    const floats = this.labelFloats;
    const fieldProps: NativeTextInputProps & {name?: string} = {
      value,
      onChangeText: this.handleChangeText,
      onFocus: this.handleFocus,
      onBlur: this.handleBlur,
      editable: !disabled,
      selectionColor: sheet.selectionColor?.color as string | undefined,
      placeholder: this.placeholderText(),
      placeholderTextColor: (disabled ? sheet.placeholderDisabled : sheet.placeholder)?.color as string | undefined,
      autoCorrect,
      name,
      multiline,
      style: [
        sheet.control,
        !hasLabel && sheet.controlWithoutLabel,
        multiline && sheet.multiline,
        readOnly && sheet.controlReadOnly,
        floats && sheet.focusedControl,
        disabled && !readOnly && sheet.disabled,
        multiline && floats && sheet.focusedMultilineControl,
        controlStyle,
      ],
    };
    // The limit may be undefined, as for the phone mask, so that a longer pasted form reaches the
    // handler uncut.
    const masked: Partial<NativeTextInputProps> = maskOptions
      ? {maxLength: maskedLength(maskOptions.mask ?? '', maskOptions.type)}
      : {};
    // Replaces the empty placeholder of a focused field with the mask's; it also overrides a
    // placeholder colour passed by the caller while the focus lasts.
    const focusedMask: Partial<NativeTextInputProps> =
      maskOptions && focused
        ? {placeholder: maskOptions.placeholderMask, placeholderTextColor: sheet.mask?.color as string | undefined}
        : {};
    // Only a single-line field of a fixed height keeps its size whatever it holds.
    const ownLayout = FIELD_BOX && !multiline && !readOnly && typeof StyleSheet.flatten(fieldProps.style).height === 'number';
    // The order of the spreads is the order of precedence: the sheet's settings, the mask's limit,
    // the caller's native properties, then the placeholder of a focused mask. Moving the
    // pass-through up would make a caller's selectionColor or maxLength lose.
    const field = (
      <NativeTextInput
        ref={this.field}
        {...fieldProps}
        {...masked}
        {...this.passThroughProps()}
        {...focusedMask}
        {...(ownLayout ? {style: [fieldProps.style, FIELD_OWN_LAYOUT]} : {})}
      />
    );
    return ownLayout ? <View style={FIELD_BOX}>{field}</View> : field;
  }

  protected renderBody(sheet: TextInputSheet): ReactNode {
    const {
      label,
      status,
      disabled,
      readOnly,
      notRequired,
      withoutBorder,
      leftIcon,
      rightIcon,
      controlContainerStyles,
      initialHint,
      hint,
      messages,
      addons,
    } = this.props;
    const {focused} = this.state;
    const hasText = this.hasText;
    const colours = this.focusStyles(sheet);
    const statusLook = status ? (sheet as Record<string, ViewStyle | undefined>)[status] : undefined;
    // An empty array fails this test, so the hint shows; a ready-made element passes whatever it
    // draws.
    const showsMessages = isValidElement(messages) || (Array.isArray(messages) && messages.length > 0);
    // In both style lists later entries win, so the disabled and read-only looks cover the focus
    // colours where they set the same property.
    return (
      <>
        {this.labelFloats && (
          <ControlLabel
            label={label}
            animated={this.animatesFocus}
            style={[
              sheet.label,
              colours.label as TextStyle,
              disabled && !readOnly && sheet.disabledLabel,
              readOnly && sheet.labelReadOnly,
              status === 'error' && sheet.labelError,
            ]}
          />
        )}
        <AnimatedView
          style={[
            sheet.controlContainer,
            colours.controlContainer as ViewStyle,
            !hasText && !focused && sheet.emptyControlContainer,
            hasText && !focused && sheet.controlContainerFilled,
            notRequired && !focused && sheet.notRequired,
            focused && sheet.focusedControlContainer,
            !this.hasLabel && sheet.controlContainerWithoutLabel,
            statusLook,
            leftIcon && sheet.hasLeftIcon,
            rightIcon && sheet.hasRightIcon,
            disabled && !readOnly && sheet.disabledControlContainer,
            withoutBorder && sheet.withoutBorder,
            readOnly && sheet.readOnly,
            controlContainerStyles,
          ]}>
          {leftIcon && this.renderIcon(leftIcon, 'leftIcon', sheet)}
          {this.renderField(sheet)}
          {rightIcon && this.renderIcon(rightIcon, 'rightIcon', sheet)}
        </AnimatedView>
        {hasContent(initialHint) && <ControlHint hint={initialHint} style={sheet.hint} />}
        {showsMessages ? (
          <ControlMessages messages={messages} style={sheet.message} />
        ) : (
          hasContent(hint) && <ControlHint hint={hint} style={sheet.hint} />
        )}
        {addons}
      </>
    );
  }

  override render() {
    const sheet = this.sheet;
    return <View style={[sheet.container, this.props.style]}>{this.renderBody(sheet)}</View>;
  }
}

export const TextInput = withThemeStyles(TextInputComponent, textInputStyles);
