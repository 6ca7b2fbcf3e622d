// Leaving the app in test and development-tools builds: the request is only counted, the app stays.
import type {AppExit, AppExitTestHooks} from './types';

export function createRecordingAppExit(): {appExit: AppExit; hooks: AppExitTestHooks} {
  let leaves = 0;
  return {
    appExit: {
      leave: () => {
        leaves += 1;
      },
    },
    hooks: {
      get leaves() {
        return leaves;
      },
      reset: () => {
        leaves = 0;
      },
    },
  };
}
