/*
 * Hands control to the shell, whose registerApp registers the app when this entry module loads.
 */
import {registerApp} from './src/shell/entry';

registerApp();
