// Names of the kit entry for the selection controls, the drop-down field, the modals and the swipe row.
export {Checkbox} from '#/ui/components/checkbox';
export type {CheckboxProps, CheckboxValue} from '#/ui/components/checkbox';
export {Chip} from '#/ui/components/chip';
export {Radiobutton} from '#/ui/components/radiobutton';
export {Switch} from '#/ui/components/switch';
export {Rating} from '#/ui/components/rating';
export {SelectableItem} from '#/ui/components/selectable-item';
export {Selectbox} from '#/ui/components/selectbox';
export type {ListFocus, SelectboxProps, SelectOption} from '#/ui/components/selectbox';
export {ControlModal} from '#/ui/components/control-modal';
export {ActionList} from '#/ui/components/action-list';
export type {ActionListItem} from '#/ui/components/action-list';
export {SwipeRow} from '#/ui/components/swipe-row';
export type {SwipeRowHandle} from '#/ui/components/swipe-row';
