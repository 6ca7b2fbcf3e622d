import React, {createContext, useContext} from 'react';
import type {PropsWithChildren} from 'react';
import {config} from '#/config';
import type {IntlService} from '#/intl';
import {intl} from '#/intl';
import type {CreateRequest} from '#/core/request';
import {apiRequestManager} from '#/core/request';
import type {RootStore} from './RootStore';

/** What every screen and class control reads from the app: services, the server and the stores. */
export interface RootContextValue {
  intl: IntlService;
  createRequest: CreateRequest;
  apiHost: string;
  rootStore: RootStore;
  setKeyboardAvoidingViewState: (enabled: boolean) => void;
}

export const rootContext = createContext<RootContextValue | null>(null);

export function useRootContext(): RootContextValue {
  const value = useContext(rootContext);
  if (!value) {
    throw new Error('rootContext is missing: render inside RootContextProvider');
  }
  return value;
}

/** The context over the given root store with the app's services; the root and tests use it. */
export function createRootContextValue(
  rootStore: RootStore,
  overrides: Partial<Omit<RootContextValue, 'rootStore'>> = {},
): RootContextValue {
  return {
    intl,
    createRequest: apiRequestManager.createRequest,
    apiHost: apiRequestManager.apiHost || config.API_HOST,
    setKeyboardAvoidingViewState: () => undefined,
    ...overrides,
    rootStore,
  };
}

export function RootContextProvider({value, children}: PropsWithChildren<{value: RootContextValue}>) {
  return <rootContext.Provider value={value}>{children}</rootContext.Provider>;
}
