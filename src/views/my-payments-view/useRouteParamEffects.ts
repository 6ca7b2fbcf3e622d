// The route parameters the tab applies as soon as they change, focused or not, and the focus rule.
import {useFocusEffect, useIsFocused, useNavigation, useRoute} from '@react-navigation/native';
import {useCallback, useEffect, useRef} from 'react';
import type {RootStore} from '#/stores';
import {Route} from '#/constants';
import type {MyPaymentsRouteParams, AppNavigation, ScreenRoute} from '#/core/navigation';

export type {MyPaymentsRouteParams};

/** The add-services sheet opens this long after a link asked for it. */
export const SEARCH_LINK_DELAY = 50;

export function useMyPaymentsParams(): MyPaymentsRouteParams {
  return useRoute<ScreenRoute<typeof Route.PAYMENTS>>().params ?? {};
}

/**
 * Gaining focus, and each change of `removeGroupId` or `fine` while focused: searches that wait are
 * started, or else the list is reloaded (not while a removal by parameter is pending).
 */
export function useFocusRule(rootStore: RootStore, params: MyPaymentsRouteParams): void {
  const {removeGroupId, fine} = params;
  const focused = useIsFocused();
  const latest = useRef({removeGroupId, fine});
  latest.current = {removeGroupId, fine};
  const apply = useCallback(() => {
    const {searchStore, myPaymentsStore} = rootStore;
    if (searchStore.hasSearchesToStart) {
      searchStore.runSearch();
      return;
    }
    const {removeGroupId: removing, fine: withFine} = latest.current;
    if (!removing || withFine) {
      myPaymentsStore.runLoadTemplates();
    }
  }, [rootStore]);
  useFocusEffect(apply);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (focused) {
      apply();
    }
    // Only the two parameters start it; focus changes are the focus effect's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [removeGroupId, fine]);
}

/** `removeGroupId`: the group is removed on the server, then the parameter is cleared whatever the outcome. */
export function useRemovalByParam(rootStore: RootStore, removeGroupId: string | null | undefined): void {
  const navigation = useNavigation<AppNavigation>();
  useEffect(() => {
    if (!removeGroupId) {
      return;
    }
    let alive = true;
    Promise.resolve(rootStore.myPaymentsStore.removeGroup(removeGroupId))
      .catch(() => undefined)
      .finally(() => {
        if (alive) {
          navigation.setParams({removeGroupId: null});
        }
      });
    return () => {
      alive = false;
    };
  }, [rootStore, removeGroupId, navigation]);
}

/** `search` "true" (a link to "my-payments"): the add-services sheet opens after a short wait. */
export function useSearchLink(rootStore: RootStore, search: string | null | undefined): void {
  const navigation = useNavigation<AppNavigation>();
  useEffect(() => {
    if (search !== 'true') {
      return;
    }
    // Not cancelled when the tab loses focus: the wait still ends in its step.
    setTimeout(() => {
      rootStore.myPaymentsStore.openServicesMenu(true);
      navigation.setParams({search: null});
    }, SEARCH_LINK_DELAY);
  }, [rootStore, search, navigation]);
}
