/*
 * Draws a fixed-height row with a close button, a title and an optional element at the right edge.
 * It keeps no state of its own: the caller passes the press handler and a `shadowStyle`, which is
 * laid over the row's own style and wins where both set a value.
 */
import {observer} from 'mobx-react-lite';
import React, {type ReactNode} from 'react';
import {Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import {noop} from '#/core/utils/functions';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {FontFamily} from '#/ui/components/fonts';
import {CloseIcon} from '#/ui/icons';

/**
 * `zIndex` keeps the row and its shadow above content drawn after it. `cross` is not applied as a
 * style: its color is read out and given to the icon as `fill`.
 */
export const searchFormHeaderStyles = createStylePair(({colors}) => ({
  row: {
    width: '100%',
    height: 64,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.background,
    zIndex: 1,
  } as ViewStyle,
  left: {flexDirection: 'row', alignItems: 'center'} as ViewStyle,
  cross: {color: colors.primaryContrast} as TextStyle,
  title: {marginLeft: 32, fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, lineHeight: 20, color: colors.textPrimary} as TextStyle,
}));

export interface SearchFormHeaderProps {
  title?: string;
  shadowStyle?: StyleProp<ViewStyle>;
  /**
   * Called without the press event, so a handler with optional parameters cannot take the event
   * for its own argument.
   */
  onLeftPress?: () => void;
  headerRight?: ReactNode;
}

/**
 * Widens the touch area by 8 points on each side without moving the layout.
 */
const CROSS_HIT_SLOP = 8;

/** The header of both search panes: a close cross and the title, and the pane switch at the right. */
export const SearchFormHeader = observer(function SearchFormHeader({title = '', shadowStyle, onLeftPress = noop, headerRight}: SearchFormHeaderProps) {
  const styles = useThemeStyles(searchFormHeaderStyles);
  return (
    <View style={[styles.row, shadowStyle]}>
      <View style={styles.left}>
        <Pressable testID="searchFormClose" accessibilityRole="button" hitSlop={CROSS_HIT_SLOP} onPress={() => onLeftPress()}>
          <CloseIcon fill={styles.cross.color as string} />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
      </View>
      {headerRight ?? null}
    </View>
  );
});
