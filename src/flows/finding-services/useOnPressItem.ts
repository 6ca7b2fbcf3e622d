import {NavigationContext, NavigationRouteContext} from '@react-navigation/native';
import {useCallback, useContext} from 'react';
import {analytics} from '#/analytics';
import {AnalyticsEvent, type AnalyticsScreenName, Route} from '#/constants';
import {useRootContext, type AddAnalyticsParams} from '#/stores';
import {screenNameOf, serviceNumberOf} from './serviceParams';
import type {ScreenRoute} from '#/core/navigation';

/** What a pressed service row gives. */
export interface PressedService {
  id: string;
  title: string;
  discountId?: string;
  discountIdList?: string[];
  isPopular?: boolean;
}

export interface OnPressItemOptions {
  source?: AnalyticsScreenName;
  linkFromUpsale?: boolean;
  /** Where the route is opened when the caller is no screen (a sheet above the navigator). */
  navigate?: (route: string, params: object) => void;
}

interface SearchRouteParams {
  categoryId?: unknown;
  onAddAnalyticsParams?: AddAnalyticsParams;
}

/**
 * The press of a service row: reports a popular service's press, then opens its payment form. The
 * opener's analytics record is the route's own, else the one the add-services sheet held when the
 * handler was made (the sheet empties it as it closes, just before the press is handed on).
 */
export function useOnPressItem({source, linkFromUpsale, navigate}: OnPressItemOptions = {}) {
  const {catalogSearchStore, userStore, myPaymentsStore} = useRootContext().rootStore;
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext) as ScreenRoute<typeof Route.SEARCH> | undefined;
  const params: SearchRouteParams = route?.params ?? {};
  const menuRecord = myPaymentsStore.servicesMenuAnalyticsParams;
  const categoryId = typeof params.categoryId === 'string' && params.categoryId !== '' ? params.categoryId : undefined;
  const record = params.onAddAnalyticsParams ?? menuRecord;

  return useCallback(
    ({id, title, discountId, discountIdList, isPopular}: PressedService) => {
      const screenName = screenNameOf({source, loadedQuery: catalogSearchStore.loadedQuery, categoryId});
      if (isPopular) {
        const serviceNumber = serviceNumberOf(id);
        const region = userStore.userLocation?.regionName;
        analytics.sendFirebaseEvent(AnalyticsEvent.RECOMMENDATION_CLICK, {
          ITEM_BRAND: title,
          SCREEN_NAME: screenName,
          ...(serviceNumber ? {ITEM_ID: serviceNumber} : null),
          ...(region ? {LOCATION: region} : null),
        });
      }
      const routeParams = {
        formId: id,
        discountId,
        discountIdList,
        serviceNameForNotification: title,
        linkFromUpsale,
        categoryId,
        isPopular,
        fromScreenName: screenName,
        onAddAnalyticsParams: record,
      };
      if (navigate) {
        navigate(Route.PAYMENT, routeParams);
      } else {
        navigation?.navigate(Route.PAYMENT, routeParams);
      }
    },
    [source, linkFromUpsale, navigate, navigation, catalogSearchStore, userStore, categoryId, record],
  );
}
