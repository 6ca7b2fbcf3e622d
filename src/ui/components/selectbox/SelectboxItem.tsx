/*
 * Draws one pressable option and hands its value to the owner when pressed. Whether it is ticked
 * comes in through props, so the row keeps no state and the drop-down stays the one place that
 * knows the choice. The theme store from the root context supplies the tick's colour, while the
 * sheets arrive through the style wrapper.
 */
import React, {PureComponent, isValidElement, type ReactElement, type ReactNode} from 'react';
import {Pressable, Text, View, type GestureResponderEvent, type PressableProps} from 'react-native';
import {rootContext, type RootContextValue} from '#/stores';
import {CheckThinIcon} from '#/ui/icons';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {mergeSheets, type ThemedProps} from '#/ui/components/theming';
import {noop} from '#/core/utils/functions';
import {selectboxItemStyles, type SelectboxItemSheet} from './styles';

export interface SelectboxItemProps
  extends ThemedProps<SelectboxItemSheet>,
    Omit<PressableProps, 'onPress' | 'children' | 'style' | 'disabled'> {
  value?: unknown;
  /** A text, or an element drawn alone; `value` is shown when it is empty. */
  label?: ReactNode;
  /**
   * Drawn beside a text label; an element label replaces the whole row content, icon and tick
   * included.
   */
  icon?: ReactElement;
  selected?: boolean;
  /** Taken from the field; a row looks the same in both kinds of choice. */
  multiple?: boolean;
  disabled?: boolean;
  onChange?: (value: unknown, event: GestureResponderEvent) => void;
  onPress?: (event: GestureResponderEvent) => void;
}

const CHECK_SIZE = 20;

/**
 * Tests for exact empties instead of falsiness, so a label of 0 is shown.
 */
const isEmpty = (node: unknown) => node === undefined || node === null || node === '';

/** One option row: icon, label and, when chosen, a thin check mark. */
export class SelectboxItemComponent extends PureComponent<SelectboxItemProps> {
  static override contextType = rootContext;

  private get root(): RootContextValue | null {
    return this.context as RootContextValue | null;
  }

  static defaultProps: Partial<SelectboxItemProps> = {onChange: noop, onPress: noop, styles: {}};

  /**
   * `onChange` comes first, then `onPress` with the event alone. The `disabled` check here guards
   * the value even if the handler is called directly.
   */
  private handlePress = (event: GestureResponderEvent) => {
    const {disabled, value, onChange, onPress} = this.props;
    if (!disabled) onChange?.(value, event);
    onPress?.(event);
  };

  override render() {
    const {
      value,
      label,
      icon,
      selected,
      multiple: _multiple,
      disabled,
      onChange: _onChange,
      onPress: _onPress,
      styles,
      ownStyles,
      staticThemeName: _staticThemeName,
      ...rowProps
    } = this.props;
    const sheet = mergeSheets(ownStyles, styles);
    // With no label and the value 0, the label is empty, the value is taken and the row reads '0'.
    const shown: ReactNode = isEmpty(label) ? (value as ReactNode) : label;
    const tick = this.root?.rootStore.themeStore.theme.colors.primaryDark;
    // The accessibility props stand before the spread, so a caller can replace them; `disabled`,
    // the press handler and the style stand after it and cannot be replaced that way.
    return (
      <Pressable
        accessibilityRole="menuitem"
        accessibilityState={{selected: Boolean(selected), disabled: Boolean(disabled)}}
        {...rowProps}
        disabled={disabled}
        onPress={this.handlePress}
        style={({pressed}) => [sheet.container, pressed && sheet.pressed]}>
        {isValidElement(shown) ? (
          shown
        ) : (
          <>
            {icon && <View style={sheet.icon}>{icon}</View>}
            <Text style={sheet.label}>{String(shown ?? '')}</Text>
            {selected && (
              <CheckThinIcon testID="selectbox-item-check" fill={tick} width={CHECK_SIZE} height={CHECK_SIZE} style={sheet.checkIcon} />
            )}
          </>
        )}
      </Pressable>
    );
  }
}

export const SelectboxItem = withThemeStyles(SelectboxItemComponent, selectboxItemStyles);
