// Helpers of the payment screen's tests: a fresh session signed in as a fixture user, the screen drawn
// in a stack over the real stores and request layer, and the form's fields driven as the form container does.
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {analytics} from '#/analytics';
import {analyticsTestHooks} from '#/platform/analytics';
import {createTestKeyboard, setKeyboardService, type TestKeyboard} from '#/platform/keyboard';
import type {RootStore} from '#/stores';
import {clearStorage, signedInRoot} from '#/testing/stores';
import {demoServer, type FixtureUserId} from '#/testing/demoServer';
import {FormControl} from '#/ui/components/form';
import {placeInWindow, textOf, untilAnswered} from '#/testing/kit';
import {navigation, renderStack} from '#/testing/signIn';
import {PaymentView, type PaymentRouteParams} from '.';

export const Stub = ({route}: {route: {name: string}}) => <Text>{`экран ${route.name}`}</Text>;

/** The root store and the keyboard of the case that runs. */
export const session = {} as {rootStore: RootStore; keyboard: TestKeyboard};

export const control = (name: string) => screen.UNSAFE_getAllByType(FormControl).find(candidate => candidate.props.name === name);
export const fieldNames = () => screen.UNSAFE_getAllByType(FormControl).map(candidate => candidate.props.name as string);
export const typeValue = async (name: string, value: string) => {
  await act(async () => control(name)!.props.onStartInput(name));
  await act(async () => control(name)!.props.onChange(name, value));
};
export const endInput = async (name: string) => act(async () => control(name)!.props.onEndInput(name));
export const commissionText = () => textOf(screen.getByTestId('commission-line') as never);
export const eventsSent = async () => (await demoServer.log('postFormEvent')).map(entry => entry.body as {event: string; form: Record<string, unknown>});
/** The queued sheets of one id: a promotional banner the user store asks for meanwhile may stand beside them. */
export const queued = (id: string) => session.rootStore.modalsStore.bottomModalsQueue.filter(entry => entry.id === id);
export const starts = async () => (await demoServer.log('postFormStart')).length;
export const formLoaded = () => untilAnswered(() => expect(screen.queryByTestId('boxPreloader')).toBeNull());

export async function openPayment(params: PaymentRouteParams, prepare?: () => Promise<unknown>, user: FixtureUserId = 'services') {
  await demoServer.reset();
  await clearStorage();
  session.rootStore = await signedInRoot(user);
  session.keyboard = createTestKeyboard();
  setKeyboardService(session.keyboard);
  await prepare?.();
  analyticsTestHooks.clearCalls();
  await demoServer.clearLog();
  await renderStack(session.rootStore, [
    {name: 'main', component: Stub},
    {name: 'search', component: Stub},
    {name: 'payment', component: PaymentView},
    {name: 'updateTemplateName', component: Stub},
    {name: 'credits', component: Stub},
  ]);
  await act(async () => navigation.navigate('search'));
  await act(async () => navigation.navigate('payment', params));
  await formLoaded();
}


/** Opens the header menu, placed where a header puts it. */
export async function openHeaderMenu(entry: string) {
  placeInWindow(screen.getByTestId('payment-header-menu'), {pageY: 40, height: 48});
  await act(async () => fireEvent.press(screen.getByTestId('payment-header-button')));
  await untilAnswered(() => expect(screen.getByText(entry)).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByText(entry)));
}

/** Analytics on for the file; after each case the user's stores go (their polling with them) and real timers come back. */
export function preparePaymentScreenTests(): void {
  beforeAll(() => analytics.init());
  afterEach(() => {
    session.rootStore?.clearStores();
    jest.useRealTimers();
    setKeyboardService();
  });
}
