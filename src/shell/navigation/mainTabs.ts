// Which tabs "main" shows and which it opens on: the start-up reads it before the tabs' code is in.
import {Route} from '#/constants';
import type {UserStore} from '#/stores';

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Whether "main" shows the credits tab, and the tab it opens on: credits for a user with only credits or a credits link. */
export function mainTabsOf(
  userStore: Pick<UserStore, 'userInfo' | 'fromLinkInitialRouteName'>,
  isAuth = false,
): {creditsShown: boolean; initialRouteName: typeof Route.PAYMENTS | typeof Route.CREDITS} {
  const credits = isAuth ? 0 : countOf(userStore.userInfo?.creditTemplatesCount);
  const creditsShown = credits > 0;
  const otherServices = !isAuth && countOf(userStore.userInfo?.templatesCount) - credits > 0;
  const initialRouteName =
    creditsShown && (!otherServices || userStore.fromLinkInitialRouteName === Route.CREDITS) ? Route.CREDITS : Route.PAYMENTS;
  return {creditsShown, initialRouteName};
}
