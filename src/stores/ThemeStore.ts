import {action, actionBound, computed, makeObservable, observable} from 'mobx';
import {Platform, StatusBar} from 'react-native';
import {THEME_STORAGE_KEY, ThemeName, deviceStorageKey} from '../core/constants';
import type {Theme} from '../core/themes';
import {darkTheme, lightTheme} from '../core/themes';
import {getSystemTheme} from '../core/utils/systemTheme';
import {storage} from '../platform/storage';

const STORAGE_KEY = deviceStorageKey(THEME_STORAGE_KEY);

function isThemeName(value: string | null): value is ThemeName {
  return value === ThemeName.LIGHT || value === ThemeName.DARK;
}

/** The chosen palette, kept on the device; the status bar follows it. */
export class ThemeStore {
  private name: ThemeName = getSystemTheme();

  /** Resolves once the stored choice has been read (tests and start-up may wait for it). */
  readonly loaded: Promise<void>;

  constructor() {
    makeObservable<ThemeStore, 'name' | 'applyName'>(this, {
      name: observable,
      themeName: computed,
      theme: computed,
      applyName: action,
      toggleTheme: actionBound,
      setTheme: actionBound,
    });
    this.loaded = storage
      .getItem(STORAGE_KEY)
      .then(stored => {
        if (isThemeName(stored)) {
          this.applyName(stored);
        }
      })
      .catch(() => undefined)
      .then(() => this.syncColorsStatusBar());
  }

  get themeName(): ThemeName {
    return this.name;
  }

  get theme(): Theme {
    return this.name === ThemeName.LIGHT ? lightTheme : darkTheme;
  }

  private applyName(name: ThemeName): void {
    this.name = name;
  }

  toggleTheme(): void {
    this.setTheme(this.name === ThemeName.DARK ? ThemeName.LIGHT : ThemeName.DARK);
  }

  /** Without a name the theme follows the system scheme of this moment. */
  setTheme(name?: ThemeName): void {
    const next = name ?? getSystemTheme();
    this.applyName(next);
    this.setColorsNavStatusBar(next);
    storage.setItem(STORAGE_KEY, next).catch(() => undefined);
  }

  setColorsNavStatusBar(name: string): void {
    StatusBar.setBarStyle(name === ThemeName.DARK ? 'light-content' : 'dark-content');
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor((name === ThemeName.LIGHT ? lightTheme : darkTheme).colors.diluteMainBackground);
    }
  }

  syncColorsStatusBar(): void {
    setTimeout(() => this.setColorsNavStatusBar(this.name === ThemeName.DARK ? ThemeName.DARK : ThemeName.LIGHT), 0);
  }
}
