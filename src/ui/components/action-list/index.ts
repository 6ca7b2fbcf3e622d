export {ActionList, ActionListComponent, actionListStyles} from './ActionList';
export type {ActionListItem, ActionListProps} from './ActionList';
