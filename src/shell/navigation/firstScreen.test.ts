/*
 * Checks which routes the app stack starts with for a given sign-in result, and that the code of
 * the first screen can be loaded. Both functions take the same three inputs: the chosen route, the
 * user's template counts and the route from a link.
 */
import {Route} from '#/constants';
import type {UserInfo} from '#/stores';
import {firstScreensOf, preloadFirstScreen} from './firstScreen';

const servicesOnly: UserInfo = {templatesCount: 4, creditTemplatesCount: 0};
/**
 * Both templates are credits, 2 of 2, which leaves no services; in `both`, 5 - 2 = 3 remain.
 */
const creditsOnly: UserInfo = {templatesCount: 2, creditTemplatesCount: 2};
const both: UserInfo = {templatesCount: 5, creditTemplatesCount: 2};

describe('the screens the app stack is first drawn with', () => {
  // Expected routes run from the outer screen to the tab inside it. A credits link selects the
  // credits tab even for a user who has services.
  test.each<[string, Route | null, UserInfo | null, Route | null, Route[]]>([
    ['before the sign-in has chosen a route: my services', null, null, null, [Route.MAIN, Route.PAYMENTS]],
    ['the main tabs of a user with services', Route.MAIN, servicesOnly, null, [Route.MAIN, Route.PAYMENTS]],
    ['the main tabs of a user with only credits: the credits tab', Route.MAIN, creditsOnly, null, [Route.MAIN, Route.CREDITS]],
    ['the main tabs of a user with both', Route.MAIN, both, null, [Route.MAIN, Route.PAYMENTS]],
    ['the main tabs after a credits link', Route.MAIN, both, Route.CREDITS, [Route.MAIN, Route.CREDITS]],
    ['a user without a city: the city choice', Route.LOCATIONS, null, null, [Route.LOCATIONS]],
    ['the address search of a new user', Route.SEARCH_BY_ADDRESS_ELS, servicesOnly, null, [Route.SEARCH_BY_ADDRESS_ELS]],
  ])('%s', (_case, initialRouteName, userInfo, fromLinkInitialRouteName, expected) => {
    expect(firstScreensOf({initialRouteName, userInfo, fromLinkInitialRouteName}).map(declaration => declaration.route)).toEqual(expected);
  });

  test.each<[string, UserInfo]>([
    ['my services, loaded on demand', servicesOnly],
    ['the credits tab, drawn by a screen of the first bundle', creditsOnly],
  ])('loading the code of %s resolves', async (_case, userInfo) => {
    // A rejected load fails the test; the resolved value is not compared with anything.
    await expect(preloadFirstScreen({initialRouteName: Route.MAIN, userInfo, fromLinkInitialRouteName: null})).resolves.not.toThrow();
  });
});
