import {lazyScreen, type LazyScreen} from '../lazyScreen';
import type * as StandIns from '../screenStandIns';

/** The stand-in of a screen that has no folder yet, loaded on demand like a real one. */
export const standIn = (name: keyof typeof StandIns & string): LazyScreen => lazyScreen(() => import('../screenStandIns'), name);
