export {backHandlerFor, registerBackHandler, runBackHandler, type BackHandler} from './backHandlers';
export {ScreenBack, useScreenBack, type ScreenBackOptions} from './useScreenBack';
export {useFocusedRouteBack} from './useFocusedRouteBack';
