export {backHandlerFor, registerBackHandler, runBackHandler, type BackHandler} from './backHandlers';
export type * from './params';
export {heldParams} from './params';
export {navigateByName, popToByName} from './navigateByName';
