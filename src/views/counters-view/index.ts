export {CountersView, CountersViewComponent, COUNTERS_RETRY_DELAY} from './CountersView';
export type {CountersViewProps} from './CountersView';
export {AddressCounters} from './AddressCounters';
