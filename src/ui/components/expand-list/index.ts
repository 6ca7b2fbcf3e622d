export {ExpandList, ExpandListComponent} from './ExpandList';
export type {ExpandListProps, SeparatorState} from './ExpandList';
export {expandListStyles} from './styles';
