import {action, actionBound, computed, makeObservable, observable} from 'mobx';
import {Platform, StatusBar} from 'react-native';
import {THEME_STORAGE_KEY, ThemeName, deviceStorageKey} from '#/constants';
import type {Theme} from '#/core/themes';
import {darkTheme, lightTheme} from '#/core/themes';
import {getSystemTheme} from '#/core/utils/systemTheme';
import {storage} from '#/platform/storage';
import {ignoreFailure} from './records';

const STORAGE_KEY = deviceStorageKey(THEME_STORAGE_KEY);

function isThemeName(value: string | null): value is ThemeName {
  return value === ThemeName.LIGHT || value === ThemeName.DARK;
}

/** The palette of a name; any name but the light one gets the dark palette. */
function themeOf(name: string): Theme {
  return name === ThemeName.LIGHT ? lightTheme : darkTheme;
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
    return themeOf(this.name);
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
    ignoreFailure(storage.setItem(STORAGE_KEY, next));
  }

  setColorsNavStatusBar(name: string): void {
    StatusBar.setBarStyle(name === ThemeName.DARK ? 'light-content' : 'dark-content');
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor(themeOf(name).colors.diluteMainBackground);
    }
  }

  syncColorsStatusBar(): void {
    setTimeout(() => this.setColorsNavStatusBar(this.name), 0);
  }
}
