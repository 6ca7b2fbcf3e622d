// Test support of the sheets: the real host over a fresh root store, drawn in the test sheet (the one
// the test set-up puts in) whose closing the test drives on the fake clock.
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {runInAction} from 'mobx';
import React from 'react';
import {View} from 'react-native';
import {analytics} from '#/analytics';
import {analyticsTestHooks} from '#/platform/analytics';
import type {BottomModalType} from '#/constants';
import type {BottomModalEntry, BottomModalQueueUpdate, RootStore} from '#/stores';
import {demoServer, type FixtureUserId} from '#/testing/demoServer';
import {KitRoot, pressHardwareBack, renderInKit, type KitRender} from '#/testing/kit';
import {testSheet, TEST_SHEET_CLOSE_MS} from '#/ui/modals/bottom-sheet';
import {BottomModalContainer} from '#/ui/modals/BottomModalContainer';
import {preloadSheets} from '#/ui/modals/BottomModalTypes';
import {createSheetNavigation, SheetNavigationProvider, type SheetNavigation, type SheetRoute} from '#/ui/modals/navigation';
import type {RouteParamList} from '#/core/navigation';

export interface SheetHost extends KitRender {
  rootStore: RootStore;
  /** Queues a sheet with the options of its id. */
  enqueue<Id extends BottomModalType>(update: BottomModalQueueUpdate<Id>): void;
  /** Sets the whole queue, as the server's banner list fills it: nothing is reported (enqueueing a banner's id reports it). */
  setQueue(entries: readonly BottomModalEntry[]): void;
  /** The ids of the queue, head first. */
  queueIds(): string[];
  /** The routes of the navigator's stack, bottom first (empty without `routes`). */
  stack(): SheetRoute[];
}

export interface SheetHostOptions {
  /** The routes a stack navigator beside the host knows; the first opens it. */
  routes?: readonly string[];
  /** The stack it starts with instead of the first route. */
  initialStack?: readonly SheetRoute[];
}

const Stack = createNativeStackNavigator();
const EmptyScreen = () => <View />;

/** Draws the host in the test sheet, with a navigator for its sheets when `routes` are given; call under fake timers. */
export async function renderSheetHost(themeName: 'light' | 'dark' = 'light', {routes = [], initialStack}: SheetHostOptions = {}): Promise<SheetHost> {
  // The tests draw a queued sheet at once: its code must be in before it is queued.
  await preloadSheets();
  const container = createNavigationContainerRef<RouteParamList>();
  const navigation = createSheetNavigation(() => container.current);
  const initialState = initialStack ? {index: initialStack.length - 1, routes: initialStack.map(route => ({...route}))} : undefined;
  const view = await renderInKit(
    <>
      {routes.length > 0 ? (
        <NavigationContainer ref={container} initialState={initialState}>
          <Stack.Navigator>
            {routes.map(name => (
              <Stack.Screen key={name} name={name} component={EmptyScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      ) : null}
      <SheetNavigationProvider value={navigation}>
        <BottomModalContainer />
      </SheetNavigationProvider>
    </>,
    themeName,
  );
  const {modalsStore} = view.rootStore;
  return {
    ...view,
    enqueue: update => act(() => modalsStore.updateBottomModalQueue(update)),
    setQueue: entries =>
      act(() =>
        runInAction(() => {
          modalsStore.bottomModalsQueue = entries;
        }),
      ),
    queueIds: () => modalsStore.bottomModalsQueue.map(entry => entry.id),
    stack: () => (container.isReady() ? (container.getRootState()?.routes ?? []).map(({name, params}) => ({name, params})) : []),
  };
}

/** Lets the sheet's closing animation run to its end. */
export async function finishClosing(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(TEST_SHEET_CLOSE_MS));
}

/** The ways a user closes a sheet without its own buttons. */
export const closeBy = {
  backdrop: () => fireEvent.press(screen.getByTestId('sheetBackdrop')),
  backKey: () => pressHardwareBack(),
  pullDown: () => act(() => testSheet().pullDown()),
};

export const sheetShown = (): boolean => screen.queryByTestId('sheetContent') !== null;

/** A sheet navigation that records where the sheets went; its current route is what the test sets. */
export interface RecordingSheetNavigation extends SheetNavigation {
  readonly navigations: Array<[string, object | undefined]>;
  current: SheetRoute | undefined;
}

export function createRecordingSheetNavigation(current?: SheetRoute): RecordingSheetNavigation {
  const listeners = new Set<() => void>();
  const recorder: RecordingSheetNavigation = {
    navigations: [],
    current,
    currentRoute: () => recorder.current,
    navigate: (route, params) => {
      recorder.navigations.push([route, params]);
      recorder.current = {name: route, ...(params ? {params} : {})};
      listeners.forEach(listener => listener());
    },
    setParams: params => {
      if (recorder.current) recorder.current = {...recorder.current, params: {...recorder.current.params, ...params}};
    },
    replace: (route, params) => recorder.navigate(route, params),
    reset: () => undefined,
    addStateListener: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return recorder;
}

/** The host over a given (signed-in, say) root store with a recording navigation; call under fake timers. */
export async function renderSheetHostOver(rootStore: RootStore, navigation: SheetNavigation = createRecordingSheetNavigation()) {
  await preloadSheets();
  const view = render(
    <KitRoot rootStore={rootStore}>
      <SheetNavigationProvider value={navigation}>
        <BottomModalContainer />
      </SheetNavigationProvider>
    </KitRoot>,
  );
  await act(async () => undefined);
  return {
    ...view,
    enqueue: <Id extends BottomModalType>(update: BottomModalQueueUpdate<Id>) => act(() => rootStore.modalsStore.updateBottomModalQueue(update)),
    queueIds: () => rootStore.modalsStore.bottomModalsQueue.map(entry => entry.id),
  };
}

/**
 * The set-up of a sheet test file: analytics on, the session signed in as `user` with data afresh,
 * fake timers, and an empty analytics record and request log before each test.
 */
export function prepareSheetTests(user: FixtureUserId = 'services'): void {
  beforeAll(async () => {
    analytics.init();
    await demoServer.reset();
    await demoServer.login(user);
  });
  beforeEach(async () => {
    jest.useFakeTimers();
    analyticsTestHooks.clearCalls();
    await demoServer.clearLog();
  });
  afterEach(() => jest.useRealTimers());
}
