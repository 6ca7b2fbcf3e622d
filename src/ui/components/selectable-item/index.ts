export {SelectableItem, selectableItemStyles} from './SelectableItem';
export type {SelectableItemProps} from './SelectableItem';
