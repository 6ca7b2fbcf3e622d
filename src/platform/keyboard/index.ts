// The on-screen keyboard: its show and hide notices and a way to hide it, over React Native's Keyboard.
import {createSwappable} from '#/platform/swappable';
import {createNativeKeyboard} from './native';

export type * from './types';
export {createTestKeyboard} from './testKeyboard';
export type {TestKeyboard} from './testKeyboard';

const swappable = createSwappable(createNativeKeyboard());

export const keyboard = swappable.service;

/** Test hook: serves `keyboard` from another implementation; without an argument the platform's. */
export const setKeyboardService = swappable.replace;
