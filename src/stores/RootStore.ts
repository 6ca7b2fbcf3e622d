import {ThemeStore} from './ThemeStore';

/** Builds, owns and hands out every domain store; one instance per process. */
export class RootStore {
  readonly themeStore: ThemeStore;

  constructor() {
    this.themeStore = new ThemeStore();
  }
}
