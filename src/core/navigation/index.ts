export {backHandlerFor, registerBackHandler, runBackHandler, type BackHandler} from './backHandlers';
