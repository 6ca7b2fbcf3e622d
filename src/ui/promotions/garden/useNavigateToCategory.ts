import {CommonActions, useNavigation, type NavigationState} from '@react-navigation/native';
import {useCallback, useRef} from 'react';
import {sendActionEvent} from '#/analytics';
import {AnalyticsEvent, Route, type AnalyticsGardenPushActions} from '#/constants';
import {useRootContext, type AddAnalyticsParams} from '#/stores';

export interface GardenCategory {
  categoryId?: string;
  /** The search's title when the catalogue has none for the category. */
  defaultTitle: string;
}

export interface GardenActions {
  /** Sent by the payment form once a service found in the search is saved. */
  templateAdded: AnalyticsGardenPushActions;
  buttonPressed: AnalyticsGardenPushActions;
}

export interface CategorySearchParams {
  categoryId?: string;
  title: string;
  isHeaderShown: true;
  onAddAnalyticsParams: AddAnalyticsParams;
}

/** The promotion's own screens leave the stack; the search goes on top of what stays. */
const PROMOTION_ROUTES: ReadonlySet<string> = new Set([Route.EVENTS, Route.GARDEN_PROMO]);

export function searchInPlaceOfPromotion(state: NavigationState, params: CategorySearchParams) {
  const kept = state.routes.filter(route => !PROMOTION_ROUTES.has(route.name));
  const routes = [...kept, {name: Route.SEARCH, params}];
  return CommonActions.reset({...state, routes, index: routes.length - 1});
}

/**
 * The press handler that opens the category's search in place of the garden promotion. It acts once
 * for as long as its owner lives: a second press, or the card's button after the card, does nothing.
 */
export function useNavigateToCategory({categoryId, defaultTitle}: GardenCategory, {templateAdded, buttonPressed}: GardenActions): () => void {
  const navigation = useNavigation();
  const {catalogStore} = useRootContext().rootStore;
  // Read at each drawing: a catalogue that loads later counts from the next one.
  const title = catalogStore.getCategoryTitleById(categoryId) || defaultTitle;
  const pressed = useRef(false);

  return useCallback(() => {
    if (pressed.current) {
      return;
    }
    pressed.current = true;
    sendActionEvent(AnalyticsEvent.GARDEN_BANNER_PUSH, buttonPressed);
    const params: CategorySearchParams = {
      ...(categoryId ? {categoryId} : null),
      title,
      isHeaderShown: true,
      onAddAnalyticsParams: {eventName: AnalyticsEvent.GARDEN_BANNER_PUSH, eventParams: {ACTION: templateAdded}},
    };
    navigation.dispatch(state => searchInPlaceOfPromotion(state as NavigationState, params));
  }, [navigation, categoryId, title, templateAdded, buttonPressed]);
}
