// The app's state (in front, inactive, in the background) and its changes. React Native's AppState
// feeds the layer; tests and the e2e run report changes of their own through `appStateTestHooks`.
import {AppState} from 'react-native';
import {listeners} from '#/platform/listeners';

export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';
export type AppStateListener = (state: AppStateStatus) => void;
export type Unsubscribe = () => void;

export interface AppStateService {
  /** The state of this moment. */
  readonly currentState: AppStateStatus;
  /** Every later change; the listener is not called with the current state. */
  addListener(listener: AppStateListener): Unsubscribe;
}

export interface AppStateTestHooks {
  /** Reports a change, as the platform does. */
  change(state: AppStateStatus): void;
  /** Listeners subscribed now. */
  readonly listeners: number;
}

const stateListeners = listeners<AppStateStatus>();

function platformState(): AppStateStatus {
  const state: unknown = AppState.currentState;
  // Test runs replace AppState with a stub that knows no state.
  return typeof state === 'string' ? (state as AppStateStatus) : 'active';
}

let current: AppStateStatus = platformState();

function change(state: AppStateStatus): void {
  current = state;
  stateListeners.emit(state);
}

// Subscribed once for the process: the platform's events reach every listener of the layer.
AppState.addEventListener?.('change', state => change(state as AppStateStatus));

export const appState: AppStateService = {
  get currentState() {
    return current;
  },
  addListener: listener => stateListeners.add(listener),
};

export const appStateTestHooks: AppStateTestHooks = {
  change,
  get listeners() {
    return stateListeners.size;
  },
};
