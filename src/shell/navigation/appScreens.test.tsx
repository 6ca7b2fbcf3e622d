// The app stack's headers and back steps in the app's own navigation.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Platform} from 'react-native';
import {registerBackHandler} from '#/core/navigation';
import {contextMenuTestHooks} from '#/platform/context-menu';
import {darkTheme} from '#/core/themes';
import {until} from '#/testing/device';
import {pressHardwareBack} from '#/testing/kit';
import {currentOptions, navigateTo, pressBack, rootStateOf} from './testSupport';
import {active, openFromMain, signInAppForFile} from './appScreens.cases';

const app = signInAppForFile();

test('the cabinet offer has a close cross in place of the arrow, which leaves for my services', async () => {
  const navigation = await openFromMain('addressOffer', {offer: {userAccountToken: 'uat-5b22e1'}});
  expect(screen.queryByTestId('backButton')).toBeNull();
  fireEvent.press(screen.getByTestId('offerClose'));
  await until(() => active(navigation).name === 'payments');
});

// The confirmation is opened twice because the two ways back differ here: the arrow pops one
// screen to the offer, whereas the key drops the offer as well and lands on `payments`.
test('on the offer’s confirmation the arrow comes back to the offer, while the back key leaves the offer for my services', async () => {
  const offer = {userAccountToken: 'uat-7a11d0', permittedFIO: {owner: true}};
  const navigation = await openFromMain('addressOffer', {offer});
  await navigateTo(navigation, () => navigation.navigate('addressOfferConfirmation', {offer}));
  await pressBack();
  await until(() => active(navigation).name === 'addressOffer');
  await navigateTo(navigation, () => navigation.navigate('addressOfferConfirmation', {offer}));
  act(() => {
    pressHardwareBack();
  });
  await until(() => active(navigation).name === 'payments');
});

/** The two ways back a screen answers alike: its header's arrow and the back key. */
const BACK_PRESSES = [
  ['back arrow', pressBack],
  [
    'back key',
    async () => {
      // The result is carried out through a variable, since `act` does not hand back what its
      // callback returns. True means some listener took the key, so the press did not fall through
      // to the system.
      let taken = false;
      act(() => {
        taken = pressHardwareBack();
      });
      expect(taken).toBe(true);
    },
  ],
] as const;

test.each(BACK_PRESSES)('the %s of the meters opens my services even when they were reached from elsewhere', async (_press, pressBackWay) => {
  const navigation = await openFromMain('events');
  await navigateTo(navigation, () => navigation.navigate('counters', {id: 'a-1'}));
  await pressBackWay();
  await until(() => active(navigation).name === 'payments');
  // Going back one step would leave `main` and `events` in the stack. Expecting `main` alone shows
  // that the meters cut the whole history above the tabs.
  expect(rootStateOf(navigation).routes[0].state?.routes.map(entry => entry.name)).toEqual(['main']);
});

test.each(BACK_PRESSES)('the %s of the claim by e-mail closes an open context menu before going back on Android, and only goes back on iOS', async (_press, pressBackWay) => {
  // The count of closes outlives a test, and this one runs once per way back, so it starts from
  // zero each time.
  contextMenuTestHooks.reset();
  const navigation = await openFromMain('mailClaims');
  await pressBackWay();
  await until(() => active(navigation).name === 'payments');
  expect(contextMenuTestHooks.closeCalls).toBe(0);

  // The platform is switched while the app is running, which works because the back action reads
  // `Platform.OS` at the moment of the press. The count goes from 0 after the first visit to 1
  // after the second; the shared `afterEach` puts the platform back.
  Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
  await navigateTo(navigation, () => navigation.navigate('mailClaims'));
  await pressBackWay();
  await until(() => active(navigation).name === 'payments');
  expect(contextMenuTestHooks.closeCalls).toBe(1);
});

test('the hardware back key runs the focused route’s registered handler, and leaves the key to the container without one', async () => {
  const navigation = await openFromMain('events');
  const backHandler = jest.fn();
  // Handlers are registered by route key, not by name, so this one belongs to the `events` screen
  // just opened and not to another visit to it.
  const remove = registerBackHandler(navigation.getCurrentRoute()!.key, backHandler);
  expect(pressHardwareBack()).toBe(true);
  expect(backHandler).toHaveBeenCalledTimes(1);
  expect(active(navigation).name).toBe('events');
  remove();
  // Without a handler the key is the navigator's own: on a device its listener goes back.
  expect(pressHardwareBack()).toBe(false);
  expect(backHandler).toHaveBeenCalledTimes(1);
});

test('a screen’s headerStyle parameter is laid over the header at once, and clearing it restores the default', async () => {
  const navigation = await openFromMain('events');
  act(() => navigation.setParams({headerStyle: {elevation: 6}} as never));
  // `headerStyle` is a list: the default style first, the route's parameter second, so the later
  // `elevation: 6` wins over 0 while the height of 64 stays. Clearing the parameter leaves
  // undefined in second place, which React Native skips when it flattens styles.
  expect(currentOptions(navigation).headerStyle).toEqual([expect.objectContaining({height: 64, elevation: 0}), {elevation: 6}]);
  act(() => navigation.setParams({headerStyle: undefined} as never));
  expect(currentOptions(navigation).headerStyle).toEqual([expect.objectContaining({height: 64, elevation: 0}), undefined]);
});

test('in the dark theme the header takes the dark background, in the light one the navigator’s own', async () => {
  const navigation = await openFromMain('events');
  // Index 0 is the default style, so a colour coming from a route parameter would not be seen
  // here.
  expect(currentOptions(navigation).headerStyle?.[0]).not.toHaveProperty('backgroundColor');
  act(() => app.rootStore.themeStore.setTheme('dark'));
  await until(() => currentOptions(navigation).headerStyle?.[0].backgroundColor === darkTheme.colors.background);
});

// The plain arrow pops a single screen, `cards` to `events`, in contrast to the meters, whose
// arrow from the same place goes all the way to the tabs.
test('pressing the arrow on a screen opened over another goes back one screen', async () => {
  const navigation = await openFromMain('events');
  await navigateTo(navigation, () => navigation.navigate('cards'));
  await pressBack();
  await until(() => active(navigation).name === 'events');
});

test('the headers animate by platform', async () => {
  const navigation = await openFromMain('events');
  expect(currentOptions(navigation).animation).toBe('slide_from_right');
});
