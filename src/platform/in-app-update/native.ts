// Google Play's in-app update through sp-react-native-in-app-updates (Android). iOS has no in-app
// update: nothing is ever available there. The library's module is made on first use.
import {Platform} from 'react-native';
import SpInAppUpdates, {IAUInstallStatus, IAUUpdateKind} from 'sp-react-native-in-app-updates';
import type {InAppUpdate} from './types';
import {FLEXIBLE_UPDATE_ACCEPTED, UPDATE_AVAILABLE, UPDATE_NOT_AVAILABLE} from './types';

export const FLEXIBLE_UPDATE_CANCELLED = 'Canceled';
export const NO_IN_APP_UPDATE = 'Обновление из приложения есть только в Google Play';

type Updates = Pick<
  SpInAppUpdates,
  'checkNeedsUpdate' | 'startUpdate' | 'installUpdate' | 'addStatusUpdateListener' | 'removeStatusUpdateListener' | 'addIntentSelectionListener' | 'removeIntentSelectionListener'
>;

export function createPlayInAppUpdate(
  os: string = Platform.OS,
  makeUpdates: () => Updates = () => new SpInAppUpdates(false),
): InAppUpdate {
  let updates: Updates | undefined;
  const library = () => (updates ??= makeUpdates());
  if (os !== 'android') {
    return {
      checkAvailability: async () => UPDATE_NOT_AVAILABLE,
      startFlexibleUpdate: () => Promise.reject(new Error(NO_IN_APP_UPDATE)),
      onInstallStatus: () => () => undefined,
      completeUpdate: () => Promise.reject(new Error(NO_IN_APP_UPDATE)),
    };
  }
  return {
    checkAvailability: async () => ((await library().checkNeedsUpdate()).shouldUpdate ? UPDATE_AVAILABLE : UPDATE_NOT_AVAILABLE),
    // The flow answers once the user has chosen in Play's dialog: the library reports the choice as
    // the text of an install status, installed when accepted.
    startFlexibleUpdate: () =>
      new Promise<string>((resolve, reject) => {
        const onChoice = (choice: unknown) => {
          library().removeIntentSelectionListener(onChoice);
          resolve(Number(choice) === IAUInstallStatus.CANCELED ? FLEXIBLE_UPDATE_CANCELLED : FLEXIBLE_UPDATE_ACCEPTED);
        };
        library().addIntentSelectionListener(onChoice);
        library()
          .startUpdate({updateType: IAUUpdateKind.FLEXIBLE})
          .catch((error: unknown) => {
            library().removeIntentSelectionListener(onChoice);
            reject(error);
          });
      }),
    onInstallStatus: listener => {
      const onStatus = ({status}: {status: number}) => listener(Number(status));
      library().addStatusUpdateListener(onStatus);
      return () => library().removeStatusUpdateListener(onStatus);
    },
    completeUpdate: async () => {
      library().installUpdate();
    },
  };
}
