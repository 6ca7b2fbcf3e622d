export {Selectbox, SelectboxComponent, formatChosen, formatHints} from './Selectbox';
export type {ListFocus, SelectboxProps, SelectOption} from './Selectbox';
export {SelectboxItem, SelectboxItemComponent} from './SelectboxItem';
export type {SelectboxItemProps} from './SelectboxItem';
export {isEqualValue} from './isEqual';
export {useSingleOpenList} from './useSingleOpenList';
export {selectboxInnerItemStyles, selectboxItemStyles, selectboxStyles} from './styles';
export type {SelectboxItemSheet, SelectboxSheet} from './styles';
