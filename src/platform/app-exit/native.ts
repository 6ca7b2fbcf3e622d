// Android's request to leave the app closes its window and keeps the process's data; iOS offers no such
// request (its exit screen is never shown), so there it does nothing.
import {BackHandler, Platform} from 'react-native';
import type {AppExit} from './types';

export interface ExitRequest {
  exitApp(): void;
}

export function createNativeAppExit(exitRequest: ExitRequest = BackHandler, os: string = Platform.OS): AppExit {
  return {
    leave: () => {
      if (os === 'android') {
        exitRequest.exitApp();
      }
    },
  };
}
