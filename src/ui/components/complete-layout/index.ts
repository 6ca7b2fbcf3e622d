export {CompleteLayout} from './CompleteLayout';
export type {CompleteLayoutProps} from './CompleteLayout';
