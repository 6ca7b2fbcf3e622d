export {backHandlerFor, registerBackHandler, runBackHandler, type BackHandler, type BackPress} from './backHandlers';
export {ScreenBack, useScreenBack, type ScreenBackOptions} from './useScreenBack';
export {useFocusedRouteBack} from './useFocusedRouteBack';
export type * from './params';
export {heldParams} from './params';
export {navigateByName, popToByName} from './navigateByName';
