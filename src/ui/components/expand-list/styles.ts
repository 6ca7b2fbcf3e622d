/*
 * Builds the themed style sheet of the collapsible section. The colours come from the palette
 * given to the builder, while sizes and spacing are fixed.
 */
import type {TextStyle, ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';

/**
 * `icon` is typed as a text style because view styles have no `color`; the component reads the
 * colour from it. `children` is an empty slot that `hiddenChildren` overrides while closed.
 */
export const expandListStyles = createStylePair(({colors}) => ({
  container: {backgroundColor: colors.background} as ViewStyle,
  toggle: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 18, paddingBottom: 16} as ViewStyle,
  labelBlock: {flex: 1, flexDirection: 'row', alignItems: 'center'} as ViewStyle,
  label: {flexShrink: 1, fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMuted} as TextStyle,
  icon: {color: colors.textPrimary} as TextStyle,
  activeIcon: {transform: [{rotateX: '180deg'}]} as ViewStyle,
  children: {} as ViewStyle,
  // Closed, the content stays built and measured in a box squeezed to almost nothing.
  hiddenChildren: {height: 1e-8, overflow: 'hidden', padding: 0, margin: 0} as ViewStyle,
  separator: {height: 1, marginBottom: 8, backgroundColor: colors.neutralDisable} as ViewStyle,
}));

export type ExpandListSheet = typeof expandListStyles.lightStyles;
