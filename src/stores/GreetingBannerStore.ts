import {actionBound, computed, flow, makeObservable, observable, observableRef} from 'mobx';
import {Category, DeviceStorageStem, deviceStorageKey} from '#/constants';
import type {ApiResult} from '#/core/request';
import {createRequest, RESULT_OK} from '#/core/request';
import {storage} from '#/platform/storage';
import {isRecord, recordsOf} from './records';
import type {RootStore} from './RootStore';

const SHOWN_KEY = deviceStorageKey(DeviceStorageStem.GREETING_BANNER_SHOWN);
const PREFERENCE_KEY = deviceStorageKey(DeviceStorageStem.CATEGORIES_PREFERENCE);

/** The data of `getBannerGreeting`. */
export interface GreetingBannerInfo {
  title?: string;
  description?: string;
  categoryCheckBoxList?: Array<{value: Category | string; title?: string; checked?: boolean}>;
}

/** A catalogue category as `getCategoryInfoCategoryId` gives it. */
export interface CategoryInfo {
  id: string;
  title?: string;
  imageSet?: {svgTemplate?: string};
  [field: string]: unknown;
}

/** The first-start greeting banner, the categories a newcomer chose on it, and their hand-over to the server. */
export class GreetingBannerStore {
  /** Chosen category ids, in the order they were chosen. */
  readonly selectedCategories = observable.set<string>();
  banner: GreetingBannerInfo | null = null;
  /** The banner was closed once on this device. */
  bannerShown = false;
  /** The banner is to be shown in this run. */
  visible = false;
  categoryData: readonly CategoryInfo[] | null = null;

  constructor(readonly rootStore: RootStore) {
    makeObservable(this, {
      banner: observableRef,
      bannerShown: observable,
      visible: observable,
      categoryData: observableRef,
      needRenderBanner: computed,
      nothingSelected: computed,
      kindergartenCategorySelected: computed,
      promoServices: computed,
      toggleCategoryCheckbox: actionBound,
      addCategory: actionBound,
      clearSelectedCategories: actionBound,
      setVisible: actionBound,
      setCategoryData: actionBound,
    });
  }

  get needRenderBanner(): boolean {
    return this.visible && !this.bannerShown;
  }

  get nothingSelected(): boolean {
    return this.selectedCategories.size === 0;
  }

  get kindergartenCategorySelected(): boolean {
    return this.selectedCategories.has(Category.KINDERGARTEN);
  }

  /** The promotional cards of the chosen categories on the guest tab. */
  get promoServices(): readonly CategoryInfo[] | null {
    return this.categoryData;
  }

  /**
   * First step of the start-up: waits for the install report, then reads what this device kept. A
   * newcomer who came by a link skips both (the link chose the category).
   */
  readonly initializing = flow(function* (this: GreetingBannerStore) {
    const skip: boolean = yield this.rootStore.userStore.waitUntilInstallHandle();
    if (skip) {
      return;
    }
    try {
      const shown: string | null = yield storage.getItem(SHOWN_KEY);
      this.bannerShown = Boolean(shown);
      const preference: string | null = yield storage.getItem(PREFERENCE_KEY);
      for (const id of (preference ?? '').split(',')) {
        if (id) {
          this.selectedCategories.add(id);
        }
      }
    } catch {
      // Nothing kept can be read: the banner counts as not shown.
    }
  }).bind(this);

  /** Loads the server's banner and ticks the categories it marks; on failure no banner is shown. */
  readonly loadBanner = flow(function* (this: GreetingBannerStore) {
    const result: ApiResult = yield createRequest('getBannerGreeting');
    if (result.status !== RESULT_OK || !isRecord(result.data)) {
      return;
    }
    const banner = result.data as GreetingBannerInfo;
    this.banner = banner;
    for (const entry of recordsOf(banner.categoryCheckBoxList)) {
      if (entry.checked === true && typeof entry.value === 'string') {
        this.toggleCategoryCheckbox(entry.value);
      }
    }
    this.visible = true;
  }).bind(this);

  toggleCategoryCheckbox(id: string): void {
    if (this.selectedCategories.has(id)) {
      this.selectedCategories.delete(id);
    } else {
      this.selectedCategories.add(id);
    }
  }

  addCategory(id: string): void {
    this.selectedCategories.add(id);
  }

  clearSelectedCategories(): void {
    this.selectedCategories.clear();
  }

  readonly closeBanner = flow(function* (this: GreetingBannerStore) {
    try {
      yield storage.setItem(SHOWN_KEY, 'true');
    } catch {
      // Shown again at the next start, which is all a failed write costs.
    }
    this.visible = false;
  }).bind(this);

  readonly saveUserCategoriesPreference = flow(function* (this: GreetingBannerStore) {
    try {
      yield storage.setItem(PREFERENCE_KEY, [...this.selectedCategories].join(','));
    } catch {
      // The choice still goes to the server at sign-in from memory.
    }
    yield this.closeBanner();
  }).bind(this);

  /** The cards of the chosen categories; a category whose information cannot be loaded is left out. */
  readonly loadSelectedCategories = flow(function* (this: GreetingBannerStore) {
    if (this.nothingSelected) {
      return;
    }
    const results: ApiResult[] = yield Promise.all(
      [...this.selectedCategories].map(categoryId => createRequest('getCategoryInfoCategoryId', {categoryId})),
    );
    this.categoryData = results
      .filter(result => result.status === RESULT_OK && isRecord(result.data))
      .map(result => result.data as CategoryInfo);
  }).bind(this);

  /** Sends the choice to the server at sign-in; the kept choice is removed once accepted. */
  readonly sendUserCategoriesPreference = flow(function* (this: GreetingBannerStore) {
    if (this.nothingSelected) {
      return;
    }
    const result: ApiResult = yield createRequest('postUserUpdate', null, {selectedCategories: [...this.selectedCategories]});
    if (result.status === RESULT_OK) {
      try {
        yield storage.removeItem(PREFERENCE_KEY);
      } catch {
        // Sent again at the next sign-in, which the server takes as the same choice.
      }
    }
  }).bind(this);

  setVisible(flag: boolean): void {
    this.visible = flag;
  }

  setCategoryData(list: readonly CategoryInfo[] | null): void {
    this.categoryData = list;
  }
}
