/*
 * Drives the greeting banner inside a kit root against the demo server and checks three results:
 * what is drawn, what is left in device storage and which analytics calls were made. A reset
 * server, cleared storage and an emptied call list come before each test. showBanner then makes a
 * root, sets the theme, loads the banner and renders it, so a test can go straight to presses.
 * Presses run in an async act, which lets the handlers' promises move on before the next
 * expectation.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {analytics} from '../../../core/analytics';
import {darkTheme, lightTheme} from '../../../core/themes';
import {analyticsTestHooks} from '../../../platform/analytics';
import {storage} from '../../../platform/storage';
import type {RootStore} from '../../../stores';
import {clearStorage, freshRoot, storedKeys} from '../../../testing/stores';
import {demoServer} from '../../../testing/demoServer';
import {settle} from '../../../testing/settle';
import {KitRoot, pressHardwareBack, untilAnswered} from '../../../testing/kit';
import {GreetingBanner} from './GreetingBanner';

const SHOWN_KEY = '@tolmpayStatic_greetingBannerShown';
const PREFERENCE_KEY = '@tolmpayStatic_categoriesPreference';

beforeAll(async () => {
  analytics.init();
  // Awaited before the first beforeEach, whose clearCalls then empties the list, so calls recorded
  // at start-up are not counted in a test.
  await analyticsTestHooks.flush();
});

beforeEach(async () => {
  await demoServer.reset();
  await clearStorage();
  analyticsTestHooks.clearCalls();
});

/** A newcomer's root with the server's banner loaded, and the banner drawn over it. */
async function showBanner(themeName: 'light' | 'dark' = 'light'): Promise<RootStore> {
  // The order matters: the component draws null while the store holds no banner, so the load is
  // awaited before the render and the rows exist at the first draw.
  const rootStore = await freshRoot();
  rootStore.themeStore.setTheme(themeName);
  await rootStore.greetingBannerStore.loadBanner();
  render(
    <KitRoot rootStore={rootStore}>
      <GreetingBanner />
    </KitRoot>,
  );
  await act(settle);
  return rootStore;
}

type Element = ReturnType<typeof screen.getByTestId>;

const rows = () => screen.getAllByTestId('SelectableItem.pressable');
/**
 * Finds a row by the exact text inside it. A missing title throws with its name, which tells more
 * than a failure on undefined in the caller.
 */
const row = (title: string): Element => {
  const found = rows().find(item => within(item).queryByText(title) !== null);
  if (!found) throw new Error(`no row "${title}"`);
  return found;
};
const ticked = (title: string): boolean => row(title).props.accessibilityState.checked;
const press = (element: Element) => act(async () => fireEvent.press(element));
const pressNext = () => press(screen.getByTestId('floating-button-main'));
/**
 * The search is limited to the banner's own subtree, since the id "button" is a general one and
 * getByTestId throws when it finds more than one match.
 */
const pressCross = () => press(within(screen.getByTestId('greeting-banner')).getByTestId('button'));

/**
 * Keeps the order of the calls, so a test's expected list also fixes which action is reported
 * first.
 */
const authActions = () =>
  analyticsTestHooks
    .calls('firebase')
    .filter(call => call.method === 'logEvent' && call.args[0] === 'authorization')
    .map(call => (call.args[1] as {action: string}).action);
const appsFlyerEvents = () =>
  analyticsTestHooks
    .calls('appsFlyer')
    .filter(call => call.method === 'logEvent')
    .map(call => call.args[0]);
/**
 * Other stored keys are ignored; an expected list of SHOWN_KEY alone therefore also proves that no
 * preference was written.
 */
const greetingKeys = async () => (await storedKeys()).filter(key => key === SHOWN_KEY || key === PREFERENCE_KEY);

test('shows the picture, the server’s title, description and categories, the preselected one ticked, and reports the showing', async () => {
  await showBanner();
  expect(screen.getByText('Что вы хотите оплачивать?')).toBeTruthy();
  expect(screen.getByText('Отметьте услуги, и мы покажем их первыми')).toBeTruthy();
  expect(rows().map(item => within(item).getByText(/./).props.children)).toEqual([
    'Штрафы ГИБДД',
    'Детский сад',
    'Садовое товарищество',
    'Кредиты и займы',
  ]);
  expect([ticked('Штрафы ГИБДД'), ticked('Детский сад')]).toEqual([false, true]);
  expect(screen.getByTestId('greeting-banner-picture')).toBeTruthy();
  expect(screen.getByText('Далее')).toBeTruthy();
  expect(authActions()).toEqual(['beginscreen_show']);
  // The AppsFlyer event leaves through a promise the component does not await, so it is polled
  // for, while the authorization action can be read at once.
  await untilAnswered(() => expect(appsFlyerEvents()).toEqual(['first_start_app']));
});

test('choosing two and pressing "Далее" stores them in the order chosen with the shown flag, and hides the banner', async () => {
  const rootStore = await showBanner();
  // The selection starts as KINDERGARTEN from the server's mark. The first press removes it, the
  // next two add GIBDD and then SNTDACHI, which gives the stored text "GIBDD,SNTDACHI".
  await press(row('Детский сад'));
  await press(row('Штрафы ГИБДД'));
  await press(row('Садовое товарищество'));
  expect([ticked('Детский сад'), ticked('Штрафы ГИБДД'), ticked('Садовое товарищество')]).toEqual([false, true, true]);
  await pressNext();
  expect(await storage.getItem(PREFERENCE_KEY)).toBe('GIBDD,SNTDACHI');
  expect(await storage.getItem(SHOWN_KEY)).toBe('true');
  expect(rootStore.greetingBannerStore.needRenderBanner).toBe(false);
  expect(authActions()).toEqual(['beginscreen_show', 'beginscreen_click_start', 'beginscreen_click_category']);
  await untilAnswered(() => expect(appsFlyerEvents()).toEqual(['first_start_app', 'first_start_app_click_startbutton']));
});

test('the cross stores only the shown flag; the preselected category still counts in this run', async () => {
  const rootStore = await showBanner();
  await pressCross();
  expect(await greetingKeys()).toEqual([SHOWN_KEY]);
  expect(rootStore.greetingBannerStore.needRenderBanner).toBe(false);
  // Closing does not empty the selection in memory: KINDERGARTEN stays in the store although no
  // preference reached the storage.
  expect([...rootStore.greetingBannerStore.selectedCategories]).toEqual(['KINDERGARTEN']);
  expect(authActions()).toEqual(['beginscreen_show', 'beginscreen_click_skip']);
});

test('unticking the preselected category and pressing "Далее" only closes the banner', async () => {
  const rootStore = await showBanner();
  // The preselected category is the only one ticked, so this press empties the selection. "Далее"
  // then takes the branch that calls closeBanner, and no category action is reported.
  await press(row('Детский сад'));
  await pressNext();
  expect(await greetingKeys()).toEqual([SHOWN_KEY]);
  expect(rootStore.greetingBannerStore.nothingSelected).toBe(true);
  expect(authActions()).toEqual(['beginscreen_show', 'beginscreen_click_start']);
});

test('"Далее" is disabled after the first press, and a cross after it reports nothing', async () => {
  const rootStore = await showBanner();
  // The close waits for the storage write: hold the banner on screen while it runs.
  const write = storage.setItem.bind(storage);
  // The promise's executor runs at once and puts the real resolver here; the empty function only
  // gives the variable a value before that.
  let release: () => void = () => undefined;
  const held = new Promise<void>(resolve => (release = resolve));
  // Only the preference write waits for release; other keys are written straight away. The real
  // setItem was bound before the spy took its place, otherwise the mock would call itself.
  const setItem = jest
    .spyOn(storage, 'setItem')
    .mockImplementation((key, value) => (key === PREFERENCE_KEY ? held.then(() => write(key, value)) : write(key, value)));
  try {
    await pressNext();
    const button = screen.getByTestId('floating-button-main');
    expect(button.props.accessibilityState).toMatchObject({disabled: true});
    await pressNext();
    await pressCross();
    // One start and one category action, with no skip: the second press and the cross both come
    // after the first press has claimed the closing.
    expect(authActions()).toEqual(['beginscreen_show', 'beginscreen_click_start', 'beginscreen_click_category']);
    expect(rootStore.greetingBannerStore.needRenderBanner).toBe(true);
  } finally {
    // Done in finally, so that a failed expectation leaves neither a write waiting forever nor the
    // mock in place for later tests.
    release();
    setItem.mockRestore();
  }
  await act(settle);
  expect(rootStore.greetingBannerStore.needRenderBanner).toBe(false);
});

test('the back key closes the banner as the cross does and keeps the app open', async () => {
  const rootStore = await showBanner();
  // True is the handler's answer that it has dealt with the key, which keeps the platform from
  // leaving the app.
  expect(pressHardwareBack()).toBe(true);
  await act(settle);
  expect(rootStore.greetingBannerStore.needRenderBanner).toBe(false);
  expect(await greetingKeys()).toEqual([SHOWN_KEY]);
  expect(authActions()).toEqual(['beginscreen_show', 'beginscreen_click_skip']);
});

test('AppsFlyer gets the first-start events once per device, however often the banner shows', async () => {
  // Storage is cleared before the test but not by this loop, so the second round runs with what
  // the first one stored. Each round mounts the banner anew and reports its own
  // "beginscreen_show".
  for (let shown = 0; shown < 2; shown += 1) {
    await showBanner();
    await pressNext();
    screen.unmount();
  }
  await untilAnswered(() => expect(authActions().filter(action => action === 'beginscreen_show')).toHaveLength(2));
  // A repeated event could still be on its way, so pending calls are flushed before the list is
  // expected to hold just one of each.
  await analyticsTestHooks.flush();
  expect(appsFlyerEvents()).toEqual(['first_start_app', 'first_start_app_click_startbutton']);
});

test('entries without a category id are left out', async () => {
  // Set before showBanner, which loads the answer. Of the three entries one has a value, one has
  // only a title and one is null, so a single row remains.
  await demoServer.setSwitch('getBannerGreeting', {
    mode: 'answer',
    answer: {
      status: 'OK',
      data: {
        title: 'Добро пожаловать',
        description: 'Выберите услуги',
        categoryCheckBoxList: [{value: 'GIBDD', title: 'Штрафы ГИБДД', checked: true}, {title: 'Без категории'}, null],
      },
    },
  });
  await showBanner();
  expect(rows()).toHaveLength(1);
  expect(ticked('Штрафы ГИБДД')).toBe(true);
});

test.each([
  ['light', lightTheme],
  ['dark', darkTheme],
] as const)('in the %s theme the texts take its colours and the picture band stays light', async (themeName, theme) => {
  await showBanner(themeName);
  const style = (element: {props: {style?: unknown}}) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
  expect(style(screen.getByText('Что вы хотите оплачивать?')).color).toBe(theme.colors.textPrimary);
  expect(style(screen.getByTestId('greeting-banner')).backgroundColor).toBe(theme.colors.background);
  // Compared with the light theme in both runs, unlike the two expectations above, which follow
  // the theme of the run.
  expect(style(screen.getByTestId('greeting-banner-picture')).backgroundColor).toBe(lightTheme.colors.baseHiLight);
});

test('draws nothing before the banner has loaded', async () => {
  // loadBanner is deliberately left out here, so the store has no banner when the component
  // renders.
  const rootStore = await freshRoot();
  render(
    <KitRoot rootStore={rootStore}>
      <GreetingBanner />
    </KitRoot>,
  );
  expect(screen.queryByTestId('greeting-banner')).toBeNull();
});
