/*
 * Draws the text field's label, frame, hints and messages around a pressable area instead of a
 * native input. It inherits the value handling and renderBody, and overrides renderField for the
 * inner text and render for the pressable root. Since it draws no native input of its own, no
 * focus event arrives, and focus, blur and getControlElement find nothing to act on.
 */
import React, {Children, cloneElement, isValidElement, type ReactElement, type ReactNode} from 'react';
import {Text, TouchableOpacity, View, type GestureResponderEvent, type TextStyle} from 'react-native';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {noop} from '#/core/utils/functions';
import {TextInputComponent, OWN_PROPS, type TextInputProps} from './TextInput';
import {triggerInputStyles, type TextInputSheet, type TriggerInputSheet} from './styles';

export type TriggerInputProps = TextInputProps<TriggerInputSheet> & {
  onPress?: (event: GestureResponderEvent) => void;
};

const TRIGGER_OWN_PROPS: ReadonlySet<string> = new Set([...OWN_PROPS, 'onPress']);

const PRESSED_OPACITY = 0.4;

/**
 * A field that looks like a text input and opens a picker when pressed. It never takes the focus, so
 * its label floats only while it holds a value. A single element given as content replaces the text.
 */
export class TriggerInputComponent extends TextInputComponent<TriggerInputProps> {
  static override defaultProps = {...TextInputComponent.defaultProps, onPress: noop} as Partial<TriggerInputProps>;

  protected override ownPropNames() {
    return TRIGGER_OWN_PROPS;
  }

  private get inactive(): boolean {
    return Boolean(this.props.disabled || this.props.readOnly);
  }

  private handlePress = (event: GestureResponderEvent) => {
    if (!this.inactive) this.props.onPress?.(event);
  };

  protected override renderField(baseSheet: TextInputSheet): ReactNode {
    const sheet = baseSheet as TriggerInputSheet;
    const {children, label, placeholder, disabled, readOnly} = this.props;
    const {value} = this.state;
    // toArray drops null and booleans, so a condition that yields false counts as no content.
    // Exactly one element takes over the inside; any other number leaves the text.
    const content = Children.toArray(children);
    const [only] = content;
    if (content.length === 1 && isValidElement<{disabled?: boolean}>(only)) {
      return cloneElement(only, {disabled});
    }
    // The value wins, then the label, then the placeholder: with no value, a label Период hides
    // any placeholder, which shows only when the label is empty.
    const shown: ReactNode = value ? value : hasText(label) ? label : placeholder;
    const style = [
      sheet.control,
      Boolean(value) && sheet.focusedControl,
      !value && sheet.controlEmpty,
      !this.hasLabel && sheet.controlWithoutLabel,
      disabled && !readOnly && sheet.disabled,
      readOnly && sheet.controlReadOnly,
    ];
    // An element given as the label is not wrapped in Text; its own style comes last and wins.
    if (isValidElement(shown)) {
      const element = shown as ReactElement<{style?: TextStyle}>;
      return cloneElement(element, {style: [...style, element.props.style] as unknown as TextStyle});
    }
    return (
      <View style={sheet.triggerInputControlContainer}>
        <Text numberOfLines={1} style={style}>
          {shown}
        </Text>
      </View>
    );
  }

  override render() {
    const sheet = this.sheet;
    // Here the passed-on properties come first, so a caller cannot replace the press handling set
    // after them.
    return (
      <TouchableOpacity
        {...this.passThroughProps()}
        activeOpacity={this.inactive ? 1 : PRESSED_OPACITY}
        disabled={this.inactive}
        onPress={this.handlePress}
        style={[sheet.container, this.props.style]}>
        {this.renderBody(sheet)}
      </TouchableOpacity>
    );
  }
}

function hasText(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== '' && node !== false;
}

export const TriggerInput = withThemeStyles(TriggerInputComponent, triggerInputStyles);
