export {SubscriptionListView} from './SubscriptionListView';
export {Item} from './Item';
export type {ItemProps} from './Item';
export {UseMenuItems} from './UseMenuItems';
export {AddDocumentItem} from './AddDocumentItem';
