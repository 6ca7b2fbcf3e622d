/*
 * Checks which library calls the cookie store makes on each system, by passing the system's name
 * instead of relying on the platform the tests run on. The third argument of `set` and the
 * argument of `clearAll` select the web view's own store, so the recorded calls show which store
 * was touched.
 */
import CookieManager from '@react-native-cookies/cookies';
import {createLibraryCookieStore} from './cookies';

const library = jest.mocked(CookieManager);
const HOST = 'https://api.tolmpay.ru';
const session = {name: 'SESSION', value: 's-1', domain: 'api.tolmpay.ru', path: '/', httpOnly: true, secure: true};
const region = {name: 'region', value: '77', domain: 'api.tolmpay.ru', path: '/'};

// The mocks are shared, and the assertions compare whole call lists, so earlier calls must be
// forgotten.
beforeEach(() => jest.clearAllMocks());

describe('cookies over @react-native-cookies/cookies', () => {
  test('on iOS the cookies of the current host are copied into the web view’s store', async () => {
    library.get.mockResolvedValueOnce({SESSION: session, region});
    await createLibraryCookieStore('ios').copyToWebView(HOST);
    expect(library.get).toHaveBeenCalledWith(HOST);
    expect(library.set.mock.calls).toEqual([
      [HOST, session, true],
      [HOST, region, true],
    ]);
  });

  test('on iOS sign-out clears the system store and the web view’s', async () => {
    await createLibraryCookieStore('ios').clear();
    // Two calls in order: without an argument for the system store, then with true for the web
    // view's.
    expect(library.clearAll.mock.calls).toEqual([[], [true]]);
  });

  test('on Android the web view shares the store: nothing is copied, the store is written out, one clear serves both', async () => {
    const store = createLibraryCookieStore('android');
    await store.copyToWebView(HOST);
    await store.clear();
    expect(library.get).not.toHaveBeenCalled();
    expect(library.flush).toHaveBeenCalled();
    expect(library.clearAll.mock.calls).toEqual([[]]);
  });
});
