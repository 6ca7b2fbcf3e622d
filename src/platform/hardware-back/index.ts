// The hardware back key on a device: React Native's BackHandler feeds the app's handlers. What none of
// them takes goes on to the navigator and the system.
import {BackHandler, type NativeEventSubscription} from 'react-native';
import {addHandler, dispatchBackPress, handlerCount} from './handlers';
import type {HardwareBackService, HardwareBackTestHooks} from './types';

export type * from './types';

let subscription: NativeEventSubscription | undefined;

// BackHandler asks its newest listener first. The layer subscribes again at every new handler so that
// the app's handlers come before the navigator's own listener, which subscribes once at its start.
function subscribeNewest(): void {
  subscription?.remove();
  subscription = BackHandler.addEventListener('hardwareBackPress', dispatchBackPress);
}

export const hardwareBack: HardwareBackService = {
  addListener: (handler, options) => {
    const remove = addHandler(handler, options);
    subscribeNewest();
    return remove;
  },
  holdBrowserBack: () => () => undefined,
};

export const hardwareBackTestHooks: HardwareBackTestHooks = {
  press: dispatchBackPress,
  get listeners() {
    return handlerCount();
  },
};
