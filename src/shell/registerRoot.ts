import {AppRegistry} from 'react-native';
import {config} from '../config';
import {createRequestManager} from '../core/request';
import {intl} from 'intl';
import {registerFonts} from '../ui/components/fonts';
import {App} from './App';

export const APP_NAME = 'tolmpay';

/** Builds the request manager for the configured host and registers the root component. */
export function registerRoot(): void {
  createRequestManager(config.API_HOST);
  registerFonts();
  if (config.DEV_TOOLS) globalThis.__tolmpayDev = {...globalThis.__tolmpayDev, intl};
  AppRegistry.registerComponent(APP_NAME, () => App);
}
