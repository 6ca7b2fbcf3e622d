// The on-screen keyboard in the browser, whose own keyboard notices are stubs: told from the focus of
// text fields and the visual viewport.
import {createSwappable} from '#/platform/swappable';
import {createWebKeyboard, pageEnvironment} from './web';

export type * from './types';
export {createTestKeyboard} from './testKeyboard';
export type {TestKeyboard} from './testKeyboard';

const swappable = createSwappable(createWebKeyboard(pageEnvironment()));

export const keyboard = swappable.service;

/** Test hook: serves `keyboard` from another implementation; without an argument the page's. */
export const setKeyboardService = swappable.replace;
