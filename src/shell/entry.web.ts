import {AppRegistry} from 'react-native';
import {APP_NAME, registerRoot} from './registerRoot';

export function registerApp(): void {
  registerRoot();
  AppRegistry.runApplication(APP_NAME, {rootTag: document.getElementById('root')});
}
