import type {ReactElement} from 'react';

/** One entry of a context menu; its title is also its key, so titles in one menu differ. */
export interface PressableMenuItem {
  title: string;
  icon?: ReactElement;
  /** Gets the function that closes the menu, to call at once or after the work it starts. */
  onPress: (closeMenu: () => void) => void;
}

/** The place to attach a menu to, in window coordinates. */
export interface MeasureParams {
  height: number;
  pageY: number;
}
