export {ChatView} from './ChatView';
export type {ChatRouteParams, ChatViewProps} from './ChatView';
