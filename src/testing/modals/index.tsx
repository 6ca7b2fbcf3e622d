// Test support of the sheets: the real host over a fresh root store, drawn in the test sheet (the one
// the test set-up puts in) whose closing the test drives on the fake clock.
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import type {BottomModalQueueUpdate, RootStore} from '#/stores';
import {KitRoot, pressHardwareBack, renderInKit, type KitRender} from '#/testing/kit';
import {SheetNavigationProvider, type SheetNavigation, type SheetRoute} from '#/ui/modals/navigation';
import {testSheet, TEST_SHEET_CLOSE_MS} from '#/ui/modals/bottom-sheet';
import {BottomModalContainer} from '#/ui/modals/BottomModalContainer';

export interface SheetHost extends KitRender {
  rootStore: RootStore;
  enqueue(update: BottomModalQueueUpdate): void;
  /** The ids of the queue, head first. */
  queueIds(): string[];
}

/** Draws the host in the test sheet; call under fake timers. */
export async function renderSheetHost(themeName: 'light' | 'dark' = 'light'): Promise<SheetHost> {
  const view = await renderInKit(<BottomModalContainer />, themeName);
  const {modalsStore} = view.rootStore;
  return {
    ...view,
    enqueue: update => act(() => modalsStore.updateBottomModalQueue(update)),
    queueIds: () => modalsStore.bottomModalsQueue.map(entry => entry.id),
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
    enqueue: (update: BottomModalQueueUpdate) => act(() => rootStore.modalsStore.updateBottomModalQueue(update)),
    queueIds: () => rootStore.modalsStore.bottomModalsQueue.map(entry => entry.id),
  };
}
