import {useMemo, useRef, useState} from 'react';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import type {ClosableRow} from '#/core/hooks/useRowSwipe';
import {sectionStyles} from '../styles';

/**
 * The menu state of one swipeable list row and the props it hands its `SwipePressable`: the row keeps
 * its pressed look while its menu is open.
 */
export function useRowMenu() {
  const styles = useThemeStyles(sectionStyles);
  const [isMenuPressed, setMenuPressed] = useState(false);
  const row = useRef<ClosableRow>(null);
  const swipeProps = useMemo(
    () => ({
      ref: row,
      isMenuPressed,
      onMenuOpen: () => setMenuPressed(true),
      onMenuClose: () => setMenuPressed(false),
      stylePressable: isMenuPressed ? styles.rowPressed : undefined,
      stylePressed: styles.rowPressed,
    }),
    [isMenuPressed, styles],
  );
  return {row, swipeProps};
}
