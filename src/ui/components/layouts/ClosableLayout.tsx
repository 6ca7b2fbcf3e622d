import {observer} from 'mobx-react-lite';
import React, {useCallback, useState, type ReactNode} from 'react';
import {ScrollView, View} from 'react-native';
import {SafeAreaView, type Edge} from 'react-native-safe-area-context';
import {useScreenBack} from '#/core/navigation';
import {CloseIcon} from '#/ui/icons';
import {IconButton} from '#/ui/components/icon-button/IconButton';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {closableLayoutStyles} from './styles';

export const CLOSE_BUTTON_SOURCE = 'closeButton';

export interface ClosableLayoutProps {
  /**
   * Called with "closeButton" for the cross and with nothing for the hardware back button, whose
   * press counts as handled when it returns true.
   */
  close: (source?: string) => boolean | void;
  children?: ReactNode;
}

const ALL_EDGES: ReadonlyArray<Edge> = ['top', 'right', 'bottom', 'left'];
const CROSS_HIT_SLOP = 8;

/** A full-screen page with a close cross; the cross and the hardware back button call `close`. */
export const ClosableLayout = observer(function ClosableLayout({close, children}: ClosableLayoutProps) {
  const styles = useThemeStyles(closableLayoutStyles);
  // The cross works once: a page that is closing must not be closed again.
  const [crossDisabled, setCrossDisabled] = useState(false);

  useScreenBack(() => Boolean(close()));

  const pressCross = useCallback(() => {
    setCrossDisabled(true);
    close(CLOSE_BUTTON_SOURCE);
  }, [close]);

  return (
    <SafeAreaView edges={ALL_EDGES} style={styles.container}>
      <ScrollView
        contentContainerStyle={styles.scroll}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <IconButton
            Icon={CloseIcon}
            fill={styles.cross.color}
            hitSlop={CROSS_HIT_SLOP}
            testID="button"
            disabled={crossDisabled}
            onPress={pressCross}
          />
        </View>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
});
