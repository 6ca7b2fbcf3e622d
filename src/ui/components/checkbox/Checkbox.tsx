/*
 * Draws a pressable box with a label, and below them hints, messages and extra content. The value
 * lives in state: a press flips it and reports the new value, while a value passed by the owner is
 * copied over the state before each draw and so has the last word. Styles come from the theme
 * sheet with the caller's named styles merged over it, and properties the box does not use itself
 * go on to the outer view.
 */
import React, {PureComponent, type ReactNode} from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import type {ApiMessage} from '#/core/request/types';
import {rootContext, type RootContextValue} from '#/stores';
import {CheckThinIcon, MinusIcon, type IconComponent} from '#/ui/icons';
import {ControlHint} from '#/ui/components/control-hint/ControlHint';
import {ControlLabel} from '#/ui/components/control-label/ControlLabel';
import {ControlMessages} from '#/ui/components/control-messages/ControlMessages';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {mergeSheets, type Sheet, type SheetOverrides, type ThemedProps} from '#/ui/components/theming';
import {noop} from '#/core/utils/functions';
import {checkboxStyles, type CheckboxSheet} from './styles';

/** Checked, unchecked, or null: indeterminate when the box allows it. */
export type CheckboxValue = boolean | null;

export interface CheckboxOwnProps extends Omit<ThemedProps<CheckboxSheet>, 'styles'> {
  /** Named styles over the theme sheet; also the caller's own status styles, "disabled" and the marks'. */
  styles?: SheetOverrides<CheckboxSheet> & Sheet;
  defaultValue?: CheckboxValue;
  /**
   * Any value but undefined takes control of the box, null included.
   */
  value?: CheckboxValue;
  /** Lets null show as the indeterminate state. */
  indeterminate?: boolean;
  onChange?: (value: boolean, event: GestureResponderEvent) => void;
  disabled?: boolean;
  label?: ReactNode;
  initialHint?: ReactNode;
  hint?: ReactNode;
  messages?: ReadonlyArray<ApiMessage> | ReactNode;
  addons?: ReactNode;
  /** Names a style of the sheet laid on the box and the label. */
  status?: string;
  checkedIcon?: IconComponent;
  indeterminateIcon?: IconComponent;
  style?: StyleProp<ViewStyle>;
  // Taken from forms and not drawn.
  name?: string;
  className?: string;
  defaultIcon?: string;
}

export type CheckboxProps = CheckboxOwnProps & Omit<ViewProps, keyof CheckboxOwnProps>;

interface CheckboxState {
  value: CheckboxValue;
}

/**
 * Properties kept away from the outer view. A new property of the check box must be added here
 * too, or it will be passed on to that view.
 */
const OWN_PROPS: ReadonlySet<string> = new Set([
  'defaultValue', 'value', 'indeterminate', 'onChange', 'disabled', 'label', 'initialHint', 'hint', 'messages',
  'addons', 'status', 'checkedIcon', 'indeterminateIcon', 'style', 'styles', 'ownStyles', 'staticThemeName', 'name',
  'className', 'defaultIcon',
]);

const MARK_SIZE = 18;
const LABEL_LINES = 3;

/**
 * Lets through empty strings, 0 and empty arrays; only undefined and null leave a part out.
 */
const given = (node: unknown) => node !== undefined && node !== null;

/** A check box with a label; with `indeterminate`, a null value shows a minus mark. */
export class CheckboxComponent extends PureComponent<CheckboxProps, CheckboxState> {
  static override contextType = rootContext;

  private get root(): RootContextValue | null {
    return this.context as RootContextValue | null;
  }

  static defaultProps: Partial<CheckboxProps> = {
    defaultValue: false,
    onChange: noop,
    initialHint: null,
    checkedIcon: CheckThinIcon,
    indeterminateIcon: MinusIcon,
    styles: {},
    defaultIcon: 'checkboxDefault',
  };

  /**
   * Runs before every draw, also after the box's own setState. With value={false} a press sets
   * true, this puts false back, and the box stays empty until the owner passes true.
   */
  static getDerivedStateFromProps(props: CheckboxProps, state: CheckboxState): CheckboxState | null {
    return props.value === undefined || props.value === state.value ? null : {value: props.value};
  }

  constructor(props: CheckboxProps) {
    super(props);
    // A null value or default is kept as null and not turned into false, as it may stand for the
    // indeterminate state.
    this.state = {value: props.value !== undefined ? props.value : props.defaultValue === undefined ? false : props.defaultValue};
  }

  private handlePress = (event: GestureResponderEvent) => {
    if (this.props.disabled) return;
    // Both false and null lead to true, so pressing never brings the box back to null.
    const next = this.state.value !== true;
    this.setState({value: next});
    // Reported even when the owner's value will undo the change, since this is how the owner
    // learns of the press.
    this.props.onChange?.(next, event);
  };

  private passThroughProps(): Record<string, unknown> {
    return Object.fromEntries(Object.entries(this.props).filter(([key]) => !OWN_PROPS.has(key)));
  }

  private renderMark(sheet: CheckboxSheet, Icon: IconComponent | undefined, name: 'checkedIcon' | 'indeterminateIcon') {
    if (!Icon) return null;
    // Read while drawing, so a redraw after a theme change picks up the new colour.
    const fill = this.root?.rootStore.themeStore.theme.colors.textOnPrimary;
    // The caller may add a style under the mark's own name; it is laid over the common icon style.
    const own = (sheet as Record<string, unknown>)[name] as ViewStyle | undefined;
    return (
      <Icon
        fill={fill}
        width={MARK_SIZE}
        height={MARK_SIZE}
        style={StyleSheet.flatten([sheet.icon, own]) as never}
        testID={`checkbox-${name}`}
      />
    );
  }

  override render() {
    const {indeterminate, disabled, label, initialHint, hint, messages, addons, status, checkedIcon, indeterminateIcon} =
      this.props;
    // Merged in this order so that the caller's entries win over the theme's.
    const sheet = mergeSheets<CheckboxSheet & Sheet>(this.props.ownStyles, this.props.styles);
    const {value} = this.state;
    // Null without the indeterminate flag is drawn just like false: no fill and no mark.
    const filled = value === true || (value === null && Boolean(indeterminate));
    // A status with no style of that name gives undefined, which React Native ignores in a style
    // array.
    const statusStyle = status ? sheet[status] : undefined;
    let mark: ReactNode = null;
    if (value === true) mark = this.renderMark(sheet, checkedIcon, 'checkedIcon');
    else if (value === null && indeterminate) mark = this.renderMark(sheet, indeterminateIcon, 'indeterminateIcon');
    // The touchable wants a bare number, so the opacity is taken out of its sheet entry.
    const pressedOpacity = StyleSheet.flatten(sheet.activeOpacity)?.opacity as number | undefined;
    return (
      <View {...this.passThroughProps()} style={[sheet.container, this.props.style]}>
        <TouchableOpacity
          testID="checkbox-control"
          accessibilityRole="checkbox"
          accessibilityState={{checked: value === null ? 'mixed' : value, disabled: Boolean(disabled)}}
          activeOpacity={pressedOpacity}
          disabled={disabled}
          onPress={this.handlePress}
          style={[sheet.controlContainer, disabled && sheet.disabledControl]}>
          <View testID="checkbox-box" style={[sheet.control, filled && sheet.checkedControl, statusStyle]}>
            {mark}
          </View>
          {given(label) && (
            <ControlLabel
              label={label}
              numberOfLines={LABEL_LINES}
              style={[sheet.label, statusStyle, disabled && sheet.disabled]}
            />
          )}
        </TouchableOpacity>
        {given(initialHint) && <ControlHint hint={initialHint} style={sheet.hint} />}
        {given(hint) && <ControlHint hint={hint} style={sheet.hint} />}
        {given(messages) && <ControlMessages messages={messages as ReadonlyArray<ApiMessage>} style={sheet.message} />}
        {addons}
      </View>
    );
  }
}

export const Checkbox = withThemeStyles(CheckboxComponent, checkboxStyles);
