export {backHandlerFor, registerBackHandler, runBackHandler, type BackHandler} from './backHandlers';
export type * from './params';
