export {ContextMenuItem} from './ContextMenuItem';
export type {ContextMenuItemProps} from './ContextMenuItem';
export {PressableMenu} from './PressableMenu';
export type {PressableMenuProps} from './PressableMenu';
export {CONTEXT_MENU_ITEM_HEIGHT, menuTop, usableWindowHeight} from './placement';
export type {MenuPlacement} from './placement';
export {contextMenuItemStyles, MENU_RIGHT, MENU_WIDTH, pressableMenuStyles} from './styles';
export type {MeasureParams, PressableMenuItem} from './types';
