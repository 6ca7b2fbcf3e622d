import {Route} from '#/constants';
import type {AddAnalyticsParams} from '#/stores';
import type {SheetNavigation} from '../navigation';

export interface BannerSearchParams {
  categoryId?: string;
  isHeaderShown: true;
  onAddAnalyticsParams?: AddAnalyticsParams;
}

/** Opens the search with a banner's category; a search already on top is replaced, so one stays. */
export function openSearch(navigation: SheetNavigation, params: BannerSearchParams): void {
  if (navigation.currentRoute()?.name === Route.SEARCH) {
    navigation.replace(Route.SEARCH, params);
  } else {
    navigation.navigate(Route.SEARCH, params);
  }
}
