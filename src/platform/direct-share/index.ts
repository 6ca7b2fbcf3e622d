// The direct share to the SMS or e-mail app: react-native-share in a production build; in test and
// development-tools builds the recording share that `directShareTestHooks` drives.
import {pickHalf} from '#/platform/pickHalf';
import {createSwappable} from '#/platform/swappable';
import {createDevDirectShare} from './dev';
import {createNativeDirectShare} from './native';

export type {DirectShare, DirectShareMessage} from './types';
export type {DirectShareAnswer, DirectShareTestHooks} from './dev';

const dev = createDevDirectShare();
const facade = createSwappable(pickHalf(() => createNativeDirectShare(), () => dev.share));

export const directShare = facade.service;
export const directShareTestHooks = dev.hooks;
export const replaceDirectShare = facade.replace;
