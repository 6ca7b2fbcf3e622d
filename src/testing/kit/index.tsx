// Test helpers of the kit: controls drawn under the real root context and theme store.
import {act, fireEvent, render, type RenderOptions} from '@testing-library/react-native';
import React, {type ReactElement, type ReactNode} from 'react';
import {StyleSheet} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import type {ThemeName} from '#/constants';
import {hardwareBackTestHooks} from '#/platform/hardware-back';
import {RootContextProvider, RootStore, createRootContextValue} from '#/stores';
import {requestsInFlight, untilPicturesDrawn} from '#/testing/sentRequests';
import {settle} from '#/testing/settle';

export interface KitRender extends ReturnType<typeof render> {
  rootStore: RootStore;
  /** Switches the theme store, as the profile's theme switch does. */
  setTheme: (name: ThemeName) => void;
}

export function KitRoot({rootStore, children}: {rootStore: RootStore; children: ReactNode}) {
  return (
    <SafeAreaProvider>
      <RootContextProvider value={createRootContextValue(rootStore)}>{children}</RootContextProvider>
    </SafeAreaProvider>
  );
}

/** Draws `ui` under a fresh root store whose theme has been read and set to `themeName`. */
export async function renderInKit(ui: ReactElement, themeName: ThemeName = 'light', options?: RenderOptions): Promise<KitRender> {
  const rootStore = new RootStore();
  await rootStore.themeStore.loaded;
  rootStore.themeStore.setTheme(themeName);
  const view = render(ui, {...options, wrapper: ({children}) => <KitRoot rootStore={rootStore}>{children}</KitRoot>});
  return {
    ...view,
    rootStore,
    setTheme: name => act(() => rootStore.themeStore.setTheme(name)),
  };
}

type Instance = {type: unknown; parent: Instance | null; props: Record<string, unknown>};

/** The nearest host view around an element: the box a control draws its text in. */
export function boxAround<T extends Instance>(element: T): T {
  let current = element.parent;
  while (current && current.type !== 'View') current = current.parent;
  if (!current) throw new Error('no host view around the element');
  return current as T;
}

/** The flattened style of an element. */
export const styleOf = (element: {props: {style?: unknown}}): Record<string, unknown> =>
  (StyleSheet.flatten(element.props.style as never) as Record<string, unknown> | undefined) ?? {};

/** A press of the back key; true when a handler of the app took it (else the system would). */
export function pressHardwareBack(): boolean {
  let taken = false;
  act(() => {
    taken = hardwareBackTestHooks.press();
  });
  return taken;
}

/** The text of a drawn element and all its descendants, joined. */
export function textOf(node: {children: unknown[]}): string {
  return node.children.map(child => (typeof child === 'string' ? child : textOf(child as {children: unknown[]}))).join('');
}

/** Types text into a native field one character at a time, as a keyboard does. */
export function typeInto(field: {props: {value?: string}}, text: string): void {
  for (const char of text) {
    fireEvent.changeText(field as never, `${field.props.value ?? ''}${char}`);
  }
}

/** Lets running animations (the focus colours of a field) finish; tests that use it run fake timers. */
export function finishAnimations(): void {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

/** Focuses or leaves a field as the keyboard does, and lets its focus animation end. */
export function focusField(element: object): void {
  fireEvent(element as never, 'focus', {nativeEvent: {}});
  finishAnimations();
}

export function blurField(element: object): void {
  fireEvent(element as never, 'blur', {nativeEvent: {}});
  finishAnimations();
}
export {placeInWindow} from './measure';
export {animatedStyleOf} from './animated';

const realTimers = jest.requireActual('timers') as {setTimeout: (run: () => void, ms: number) => unknown};

/**
 * Waits in real time, also under fake timers, until `check` passes: for answers of the demo server and
 * other I/O. What the answers change is drawn between the tries.
 */
export async function untilAnswered(check: () => void | Promise<void>, timeoutMs = 5000): Promise<void> {
  for (let waited = 0; ; waited += 10) {
    let failure: unknown = null;
    // Each try in an act of its own: answers that come meanwhile are drawn when it ends.
    await act(async () => {
      try {
        await check();
      } catch (error) {
        failure = error ?? new Error('check failed');
      }
    });
    if (failure === null) {
      await untilPicturesDrawn();
      return;
    }
    if (waited >= timeoutMs) throw failure;
    await act(() => new Promise<void>(resolve => realTimers.setTimeout(resolve, 10)));
  }
}

/**
 * Waits in real time, fake time standing still, until every request that has left has its answer or
 * its failure, and what the answers change is drawn: for an answer the screen should drop or ignore.
 */
export async function untilEveryRequestAnswered(timeoutMs = 5000): Promise<void> {
  await untilAnswered(() => expect(requestsInFlight()).toBe(0), timeoutMs);
  await act(settle);
}
