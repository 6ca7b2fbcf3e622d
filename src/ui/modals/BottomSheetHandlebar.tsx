/*
 * Draws a short centred bar on a strip in the theme's colours, which the sheet host passes as its
 * handle unless the entry forbids pulling.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {View} from 'react-native';
import {createStylePair} from '../../core/themes';
import {useThemeStyles} from '../components/hooks/useThemeStyles';

/**
 * The strip has the same `neutralBaseUp` background that the host gives the sheet, so the two look
 * like one surface.
 */
const handlebarStyles = createStylePair(({colors}) => ({
  strip: {
    alignItems: 'center',
    paddingVertical: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.neutralBaseUp,
  },
  bar: {width: 32, height: 4, borderRadius: 2, backgroundColor: colors.grayIcon},
}));

/** The handle on top of a sheet that can be pulled down. */
export const BottomSheetHandlebar = observer(function BottomSheetHandlebar() {
  const styles = useThemeStyles(handlebarStyles);
  return (
    <View testID="sheetHandle" style={styles.strip}>
      <View style={styles.bar} />
    </View>
  );
});
