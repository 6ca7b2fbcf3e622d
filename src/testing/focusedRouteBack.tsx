import {useFocusedRouteBack} from '#/core/navigation';

/** What the app's navigation container does: the back key goes to the focused screen's own back. */
export function FocusedRouteBack({navigation}: {navigation: Parameters<typeof useFocusedRouteBack>[0]}): null {
  useFocusedRouteBack(navigation);
  return null;
}
