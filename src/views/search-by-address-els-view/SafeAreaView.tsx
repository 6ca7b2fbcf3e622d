/*
 * Wraps the search screen in a themed container that fills the space and pads it by the device
 * insets, choosing between two fixed edge lists by whether the keyboard is shown.
 */
import {observer} from 'mobx-react-lite';
import React, {type ReactNode} from 'react';
import type {ViewStyle} from 'react-native';
import {SafeAreaView as InsetsView, type Edge} from 'react-native-safe-area-context';
import {createStylePair} from '#/core/themes';
import {useKeyboard} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';

export const safeAreaViewStyles = createStylePair(({colors}) => ({
  container: {flex: 1, backgroundColor: colors.background} as ViewStyle,
}));

/**
 * Both lists live at module level, so their identity is stable between renders and the edges prop
 * changes only when the keyboard state does.
 */
const WITH_BOTTOM: ReadonlyArray<Edge> = ['top', 'right', 'bottom', 'left'];
const WITHOUT_BOTTOM: ReadonlyArray<Edge> = ['top', 'right', 'left'];

/** The screen's safe area; the open keyboard covers the bottom inset, so it is dropped meanwhile. */
export const SafeAreaView = observer(function SafeAreaView({children}: {children?: ReactNode}) {
  const styles = useThemeStyles(safeAreaViewStyles);
  const keyboardShown = useKeyboard();
  return (
    <InsetsView testID="searchSafeArea" edges={keyboardShown ? WITHOUT_BOTTOM : WITH_BOTTOM} style={styles.container}>
      {children}
    </InsetsView>
  );
});
