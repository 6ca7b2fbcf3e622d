/*
 * Draws one cell of a calendar grid and reports its press. The owner computes the selected,
 * current and disabled flags; the cell only turns them into styles and accessibility state, so it
 * holds no date logic.
 */
import React, {PureComponent} from 'react';
import {Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {type ThemedProps} from '#/ui/components/theming';
import {noop} from '#/core/utils/functions';
import {touchableCellStyles} from './styles';

type CellSheet = typeof touchableCellStyles.lightStyles;

export interface TouchableCellProps extends ThemedProps<CellSheet> {
  text: string;
  onPress?: () => void;
  current?: boolean;
  selected?: boolean;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A single number applies to all four sides, so a cell 40 high responds over a height of 50.
 */
const HIT_SLOP = 5;

/** One pressable cell of a calendar view: filled when selected, framed for today, grey when disabled. */
class TouchableCellComponent extends PureComponent<TouchableCellProps> {
  static defaultProps: Partial<TouchableCellProps> = {onPress: noop, current: false, selected: false, disabled: false};

  override render() {
    const {text, onPress, current, selected, disabled, textStyle, style, testID, ownStyles} = this.props;
    const sheet = ownStyles as CellSheet;
    // Later entries in a style array win. The caller's box style comes last and can override the
    // state styles, while textStyle comes before them, so a selected or disabled cell keeps its
    // state colour. A cell both selected and disabled has the selected fill with the disabled text
    // colour.
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{selected, disabled}}
        hitSlop={HIT_SLOP}
        disabled={disabled}
        onPress={onPress}
        style={[sheet.cell, current && !selected && sheet.current, selected && sheet.selected, style]}>
        <Text
          numberOfLines={1}
          style={[
            sheet.text,
            textStyle,
            current && !selected && sheet.currentText,
            selected && sheet.selectedText,
            disabled && sheet.disabledText,
          ]}>
          {text}
        </Text>
      </TouchableOpacity>
    );
  }
}

export const TouchableCell = withThemeStyles(TouchableCellComponent, touchableCellStyles);
