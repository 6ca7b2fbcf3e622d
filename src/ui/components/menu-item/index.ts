export {MenuItem, menuItemStyles} from './MenuItem';
export type {MenuItemProps} from './MenuItem';
