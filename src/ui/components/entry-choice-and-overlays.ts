// Names of the kit entry for the selection controls, the drop-down field, the modals and the swipe row.
export {Checkbox} from './checkbox';
export type {CheckboxProps, CheckboxValue} from './checkbox';
export {Chip} from './chip';
export {Radiobutton} from './radiobutton';
export {Switch} from './switch';
export {Rating} from './rating';
export {SelectableItem} from './selectable-item';
export {Selectbox} from './selectbox';
export type {ListFocus, SelectboxProps, SelectOption} from './selectbox';
export {ControlModal} from './control-modal';
export {ActionList} from './action-list';
export type {ActionListItem} from './action-list';
export {SwipeRow} from './swipe-row';
export type {SwipeRowHandle} from './swipe-row';
