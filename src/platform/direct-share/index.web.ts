// The direct share in the browser: none in a production build (the caller falls back to a link); in
// development-tools builds the recording share that `directShareTestHooks` drives.
import {pickHalf} from '#/platform/pickHalf';
import {createSwappable} from '#/platform/swappable';
import {createDevDirectShare} from './dev';
import {webDirectShare} from './web';

export type {DirectShare, DirectShareMessage} from './types';
export type {DirectShareAnswer, DirectShareTestHooks} from './dev';

const dev = createDevDirectShare();
const facade = createSwappable(pickHalf(() => webDirectShare, () => dev.share));

export const directShare = facade.service;
export const directShareTestHooks = dev.hooks;
export const replaceDirectShare = facade.replace;
