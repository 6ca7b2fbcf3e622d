import {RootStore} from './RootStore';

export {RootStore} from './RootStore';
export {ThemeStore} from './ThemeStore';
export {
  RootContextProvider,
  createRootContextValue,
  rootContext,
  useRootContext,
} from './rootContext';
export type {RootContextValue} from './rootContext';

/** The one root store of the process, built when this module is first loaded. */
export const rootStore = new RootStore();
