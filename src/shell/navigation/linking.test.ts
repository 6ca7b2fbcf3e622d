/*
 * Feeds link paths and hand-built navigation states to the parser, the address builder and their
 * helpers, and compares what comes out. A parsed state is usually flattened to its chain of active
 * routes before it is compared, and the round-trip cases turn the state back into a path. Campaign
 * cases also watch two side effects: deferred links, gathered in an array by the parser's stub
 * services, and analytics calls. Those calls are recorded in one place for the whole file, so they
 * are cleared before each test.
 */
import fc from 'fast-check';
import {analytics} from '#/analytics';
import {analyticsTestHooks} from '#/platform/analytics';
import {appLinkPath, createStateFromPath, getActiveRoute, getPathFromState, linkingConfig, withAllowedParams} from './linking';
import type {StateLevel} from './testSupport';

/**
 * With "main" as the first app route, the path table puts "main" beneath a linked screen of the
 * app stack.
 */
const config = linkingConfig('main');
/**
 * One prefix of each kind: after a scheme ending in "//" the path may follow at once, while after
 * a host appLinkPath also checks that the host really ends there.
 */
const PREFIXES = ['tolmpay://', 'https://tolmpay.ru'];

function parser(signedIn = true) {
  const deferred: string[] = [];
  // A new parser per call matters: the flag that a campaign has been reported lives in its
  // closure, so a shared parser would let one test use up the capture of the next.
  const parse = createStateFromPath({isSignedIn: () => signedIn, saveDeferredLink: link => deferred.push(link)});
  return {parse: (path: string) => parse(path, config), deferred};
}

/** The routes from the root to the active one, each with its parameters. */
function chainOf(state: ReturnType<ReturnType<typeof parser>['parse']>): {name: string; params?: object}[] {
  const chain: {name: string; params?: object}[] = [];
  let level: StateLevel | undefined = state;
  while (level) {
    // A parsed state is partial and may lack `index`; the last route of the level then counts as
    // the active one, as in getActiveRoute. An undefined state skips the loop and gives an empty
    // chain.
    const route = level.routes[level.index ?? level.routes.length - 1];
    chain.push(route.params ? {name: route.name, params: route.params} : {name: route.name});
    level = route.state;
  }
  return chain;
}

const linkCaptures = () =>
  analyticsTestHooks
    .calls('firebase')
    .filter(call => call.method === 'logEvent' && call.args[0] === 'link_capture')
    .map(call => call.args[1]);

beforeAll(async () => {
  analytics.init();
  await analyticsTestHooks.flush();
});

beforeEach(() => analyticsTestHooks.clearCalls());

describe('documented links', () => {
  test.each([
    ['history', [{name: 'App'}, {name: 'main'}, {name: 'history'}]],
    ['my-payments', [{name: 'App'}, {name: 'main'}, {name: 'payments'}]],
    ['my-payments?search=true', [{name: 'App'}, {name: 'main'}, {name: 'payments', params: {search: 'true'}}]],
    ['profile?share=true', [{name: 'App'}, {name: 'main'}, {name: 'profile', params: {share: 'true'}}]],
    ['credits', [{name: 'App'}, {name: 'main'}, {name: 'credits'}]],
    ['chat', [{name: 'App'}, {name: 'main'}, {name: 'chat'}]],
    ['service/123', [{name: 'App'}, {name: 'payment', params: {formId: '123'}}]],
    ['category/KINDERGARTEN', [{name: 'App'}, {name: 'search', params: {categoryId: 'KINDERGARTEN'}}]],
    ['category', [{name: 'App'}, {name: 'search'}]],
    ['catalog', [{name: 'App'}, {name: 'catalog'}]],
    ['events', [{name: 'App'}, {name: 'events'}]],
    ['loan-promo', [{name: 'App'}, {name: 'loanPromo'}]],
    ['snt-promo/SNT-7', [{name: 'App'}, {name: 'gardenPromo', params: {categoryId: 'SNT-7'}}]],
    ['snt-promo/SNT-7/F-9', [{name: 'App'}, {name: 'gardenPromo', params: {categoryId: 'SNT-7', formId: 'F-9'}}]],
    ['counters/a-42', [{name: 'App'}, {name: 'counters', params: {id: 'a-42'}}]],
  ])('"%s" opens its route with its parameters and comes back as the same path', (path, chain) => {
    const state = parser().parse(path);
    expect(chainOf(state)).toEqual(chain);
    // The links are written without a leading slash, but an address has one: "history" comes back
    // as "/history".
    expect(getPathFromState(state!, config)).toBe(`/${path}`);
  });

  test('a screen link keeps the app stack’s first route beneath it', () => {
    const state: StateLevel | undefined = parser().parse('/service/123');
    // The chain would show just the active "payment", so the level's own route list is read to
    // find "main" below it.
    expect(state?.routes[0].state?.routes.map(route => route.name)).toEqual(['main', 'payment']);
  });

  test('a path segment is decoded as one value and encoded again as one segment', () => {
    const state = parser().parse('service/a%2F..%2Fb%3Fx%3D1');
    expect(chainOf(state)[1]).toEqual({name: 'payment', params: {formId: 'a/../b?x=1'}});
    // The round trip keeps the value, not the exact text: "%2F" and "%3F" stay escaped, since a
    // bare "/" or "?" would end the segment, while "%3D" comes back as a plain "=".
    expect(getPathFromState(state!, config)).toBe('/service/a%2F..%2Fb%3Fx=1');
  });

  test('any form id round-trips as one segment', () => {
    // Ids start at one character because an empty one leaves "service/", which opens nothing.
    fc.assert(
      fc.property(fc.string({minLength: 1, maxLength: 20}), formId => {
        const path = getPathFromState({routes: [{name: 'App', state: {routes: [{name: 'payment', params: {formId}}]}}]} as never, config);
        // "/service/x" splits into an empty string, "service" and "x". A fourth part would mean
        // that a slash inside the id had got through unescaped.
        expect(path.split('/')).toHaveLength(3);
        expect(chainOf(parser().parse(path))[1]).toEqual({name: 'payment', params: {formId}});
      }),
    );
  });
});

describe('what a link cannot do', () => {
  test.each([
    ['my-payments?removeGroupId=1', {name: 'payments'}],
    ['my-payments?removeGroupId=1&search=true', {name: 'payments', params: {search: 'true'}}],
    ['profile?logout=true', {name: 'profile'}],
    ['profile?logout=true&share=true', {name: 'profile', params: {share: 'true'}}],
    ['service/5?secure=false&backHandler=x&payNowAvailable=true', {name: 'payment', params: {formId: '5'}}],
    ['category/GIBDD?fine=1&title=Штрафы', {name: 'search', params: {categoryId: 'GIBDD'}}],
    ['counters/7?tabs=x&groupId=3', {name: 'counters', params: {id: '7'}}],
  ])('"%s" reaches its route without the undocumented parameters', (path, leaf) => {
    const chain = chainOf(parser().parse(path));
    // The last route is compared whole, so a leftover parameter fails the case, and so does an
    // empty `params` object: when nothing is kept, withAllowedParams leaves the key out.
    expect(chain[chain.length - 1]).toEqual(leaf);
  });

  test.each([
    'exit',
    'help?login=9271234567',
    'paymentMake?url=https://evil.example',
    'removeAccount',
    'App/exit',
    'main/profile?logout=true',
    'service/',
    'service/1/2',
    'counters',
    '',
    '/',
  ])('the undocumented path "%s" opens nothing', path => {
    // Given a path table, the toolkit's parser matches whole patterns and does not read segments
    // as route names, so "App/exit" finds nothing. "service/1/2" has a segment too many and
    // "counters" lacks its id.
    expect(parser().parse(path)).toBeUndefined();
  });
});

describe('web-site paths and campaign links', () => {
  test('a site path with a campaign, signed out: one capture, the deferred link, the payments tab', () => {
    const {parse, deferred} = parser(false);
    expect(chainOf(parse('/moi-uslugi?utm_campaign=spring'))).toEqual([{name: 'App'}, {name: 'main'}, {name: 'payments'}]);
    expect(linkCaptures()).toEqual([{item_name: 'spring'}]);
    // The query is cut first, then "/moi-uslugi" is translated to "/my-payments". The three
    // slashes are the two of the prefix and the leading one of the path.
    expect(deferred).toEqual(['tolmpay:///my-payments']);
  });

  test('the same link a second time in the same container is parsed with its query: no capture, no deferred link', () => {
    const {parse, deferred} = parser(false);
    parse('/moi-uslugi?utm_campaign=spring');
    // Drops the first link's capture, so the empty list expected below speaks for the later links
    // alone.
    analyticsTestHooks.clearCalls();
    // With its query the site path is not a key of the map, and it is no documented path either.
    expect(parse('/moi-uslugi?utm_campaign=spring')).toBeUndefined();
    // Unlike the site path, "/my-payments" matches a documented pattern even with its query; the
    // allowed parameters then drop `utm_campaign`, which leaves the tab without `params`.
    expect(chainOf(parse('/my-payments?utm_campaign=autumn'))).toEqual([{name: 'App'}, {name: 'main'}, {name: 'payments'}]);
    expect(linkCaptures()).toEqual([]);
    expect(deferred).toEqual(['tolmpay:///my-payments']);
  });

  test.each([
    ['/moi-kredity', 'credits'],
    ['/moi-uslugi', 'payments'],
  ])('signed in, "%s" without a query opens the %s tab and keeps nothing', (path, tab) => {
    const {parse, deferred} = parser(true);
    // Site paths are translated whether or not a campaign is present; without a query the path is
    // a key of the site map as it stands.
    expect(chainOf(parse(path))).toEqual([{name: 'App'}, {name: 'main'}, {name: tab}]);
    expect(deferred).toEqual([]);
    expect(linkCaptures()).toEqual([]);
  });

  test('signed in, a campaign is captured but no link is kept', () => {
    const {parse, deferred} = parser(true);
    expect(chainOf(parse('/moi-kredity?utm_campaign=credit+day'))).toEqual([{name: 'App'}, {name: 'main'}, {name: 'credits'}]);
    // The capture comes before the sign-in check, so being signed in suppresses just the deferred
    // link. The "+" of the query is read as a space.
    expect(linkCaptures()).toEqual([{item_name: 'credit day'}]);
    expect(deferred).toEqual([]);
  });

  test.each([
    ['an empty campaign', '/moi-uslugi?utm_campaign='],
    ['the campaign "false"', '/moi-uslugi?utm_campaign=false'],
  ])('%s is neither captured nor cut', (_case, path) => {
    const {parse, deferred} = parser(false);
    // The undefined state shows that the query was left on: cut to "/moi-uslugi", the path would
    // have opened the payments tab.
    expect(parse(path)).toBeUndefined();
    expect(linkCaptures()).toEqual([]);
    expect(deferred).toEqual([]);
  });

  test('a campaign link to a path outside the site map keeps the path as received', () => {
    const {parse, deferred} = parser(false);
    expect(chainOf(parse('service/77?utm_campaign=spring'))).toEqual([{name: 'App'}, {name: 'payment', params: {formId: '77'}}]);
    // "service/77" is not in the site map, so the parser falls back to the path as received, query
    // included, both for the deferred link and for parsing. The path has no leading slash, hence
    // just two slashes here.
    expect(deferred).toEqual(['tolmpay://service/77?utm_campaign=spring']);
  });
});

describe('web addresses', () => {
  test.each([
    ['the phone of the sign-in screens', {routes: [{name: 'otpView', params: {login: '+7 927 123 45 67', secure: true, otpId: 'o-1'}}]}, '/otpView'],
    ['the login screen', {routes: [{name: 'login', params: {login: '+7 927', headerTitle: 'Вход'}}]}, '/login'],
    ['the help screen', {routes: [{name: 'help', params: {login: '9271234567', fromAuthScreen: true}}]}, '/help'],
    [
      'the payment page',
      {routes: [{name: 'App', state: {routes: [{name: 'paymentMake', params: {secure: true, payment: ['p-1'], url: 'https://bank'}}]}}]},
      '/paymentMake',
    ],
    ['a receipt', {routes: [{name: 'App', state: {routes: [{name: 'receipt', params: {operationId: 'op-9'}}]}}]}, '/receipt'],
    [
      'a removal asked by the app itself',
      {routes: [{name: 'App', state: {routes: [{name: 'main', state: {routes: [{name: 'payments', params: {removeGroupId: 'g-1'}}]}}]}}]},
      '/my-payments',
    ],
    [
      'the form with its header style and back action',
      {routes: [{name: 'App', state: {routes: [{name: 'payment', params: {formId: 'F1', headerStyle: {elevation: 4}, backHandler: () => undefined, userTitle: 'Газ'}}]}}]},
      '/service/F1',
    ],
  ])('%s shows no parameters beyond a link’s', (_case, state, path) => {
    // A route without a documented link has no allowed parameters, so a phone number or payment
    // address in its `params` is dropped and its name alone forms the path. "payment" keeps
    // `formId` because its pattern names it; the style object and the function are not on its
    // list, and as values that are not plain they would be refused even if they were.
    expect(getPathFromState(state as never, config)).toBe(path);
  });

  test('a parsed link keeps no link text, so the address is built from the allowed parameters', () => {
    const state = parser().parse('my-payments?removeGroupId=1');
    // The toolkit's parser stores the link text in the `path` field of a route, and
    // withAllowedParams removes that field. Searching the serialized state finds a leftover copy
    // at whatever depth it sits.
    expect(JSON.stringify(state)).not.toContain('removeGroupId');
  });

  test('a route whose path parameter is missing still gives an address', () => {
    // Just the type is checked, because either outcome is acceptable: a path written by the
    // toolkit, or "/" when it throws and getPathFromState catches the error.
    expect(typeof getPathFromState({routes: [{name: 'App', state: {routes: [{name: 'payment'}]}}]} as never, config)).toBe('string');
  });

  test('parameters of a route under another name are dropped whole', () => {
    // Every plain object inherits a `constructor`, so indexing the table directly would yield a
    // function instead of a missing entry, and calling `includes` on it would throw. The lookup
    // has to treat such a name as unknown.
    expect(withAllowedParams({routes: [{name: 'constructor', params: {formId: '1'}}]} as never)).toEqual({routes: [{name: 'constructor'}]});
  });
});

describe('link prefixes', () => {
  test.each([
    ['tolmpay://service/1', 'service/1'],
    ['TOLMPAY://history', 'history'],
    ['tolmpay:///my-payments', '/my-payments'],
    ['https://tolmpay.ru/moi-uslugi?utm_campaign=x', '/moi-uslugi?utm_campaign=x'],
    ['https://tolmpay.ru', ''],
    ['https://tolmpay.ru/events#top', '/events'],
    ['https://tolmpay.ru.evil.com/service/1', undefined],
    ['https://tolmpay.ru@evil.com/service/1', undefined],
    ['https://tolmpay.rux/history', undefined],
    ['http://tolmpay.ru/history', undefined],
    ['https://example.ru/tolmpay://history', undefined],
  ])('%s gives the path %s', (url, path) => {
    expect(appLinkPath(url, PREFIXES)).toBe(path);
  });
});

test('the active route is the deepest current one, with its place in its level', () => {
  const state = {
    index: 0,
    routes: [{name: 'App', state: {index: 1, routes: [{name: 'main'}, {name: 'payment', key: 'p', params: {formId: '1'}}]}}],
  };
  // The index is the place of "payment" among the app stack's routes, after "main" at 0; the root
  // level's index serves just to choose the route to descend into.
  expect(getActiveRoute(state as never)).toEqual({name: 'payment', key: 'p', params: {formId: '1'}, index: 1});
});
