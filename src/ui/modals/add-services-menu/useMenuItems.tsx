/*
 * Supplies the tiles of the add-services menu, each with its wording, icon, target and analytics
 * event. The hook reads one feature flag from the root store and memoises the list by it. Order
 * matters: Menu draws the first item wide and pairs up the rest.
 */
import {useMemo} from 'react';
import {AnalyticsAddServicesMenuActions, AnalyticsEvent, Route, SearchType} from '#/constants';
import {FeatureName} from '#/storeConstants';
import {useRootContext} from '#/stores';
import {DocumentIcon, HouseIcon, NumberedListIcon, QrCodeIcon, TrafficLightIcon, type IconComponent} from '#/ui/icons';

export interface MenuTile {
  label: string;
  icon: IconComponent;
  path: [route: string, params?: Record<string, unknown>];
  /**
   * Menu also builds the tile's testID from params.action, so the action has to differ from tile
   * to tile.
   */
  analyticEvent: {event: string; params: Record<string, string>};
}

const tile = (label: string, icon: IconComponent, path: MenuTile['path'], action: string): MenuTile => ({
  label,
  icon,
  path,
  analyticEvent: {event: AnalyticsEvent.SEARCH_ADD, params: {action}},
});

/** The five places of the tiles; the fifth is empty without the fines feature. */
export function useMenuItems(): ReadonlyArray<MenuTile | null> {
  const {featuresStore} = useRootContext().rootStore;
  const fines = featuresStore.check(FeatureName.SUBSCRIPTION);
  // Without the feature the last place holds null rather than being left out, so the list keeps
  // its length of five and the catalogue tile its half of the row.
  return useMemo(
    () => [
      tile('Добавить новый адрес', HouseIcon, [Route.SEARCH_BY_ADDRESS_ELS, {searchType: SearchType.SEARCH_BY_ADDRESS}], AnalyticsAddServicesMenuActions.BY_ADDRESS_CLICK),
      tile('Поиск\nпо QR-коду ', QrCodeIcon, [Route.QR_SCAN], AnalyticsAddServicesMenuActions.BY_QR_CLICK),
      tile('Поиск\nпо ЕЛС', DocumentIcon, [Route.SEARCH_BY_ADDRESS_ELS, {searchType: SearchType.SEARCH_BY_ELS}], AnalyticsAddServicesMenuActions.BY_ELS_CLICK),
      tile('Поиск\nпо каталогу', NumberedListIcon, [Route.CATALOG], AnalyticsAddServicesMenuActions.BY_CATALOG_CLICK),
      fines ? tile('Штрафы\nГИБДД', TrafficLightIcon, [Route.FINE_GIBDD], AnalyticsAddServicesMenuActions.CHECK_GIBDD_CLICK) : null,
    ],
    [fines],
  );
}
