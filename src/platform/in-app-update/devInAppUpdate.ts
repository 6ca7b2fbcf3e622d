// The in-app update service without a store behind it: it answers what tests (and the e2e run) set,
// records what the app asked and lets them report install statuses.
import type {InAppUpdate} from './types';
import {FLEXIBLE_UPDATE_ACCEPTED, UPDATE_NOT_AVAILABLE} from './types';
import {settleAnswer, type Answer} from '../answerQueue';
import {listeners} from '../listeners';


export interface InAppUpdateTestHooks {
  /** What the availability check answers next ("Update available" makes an update installable). */
  setAvailability(answer: Answer<string>): void;
  /** What the flexible flow answers ("Successful" unless set). */
  answerFlowWith(answer: Answer<string>): void;
  /** Makes completion fail with `error`; null lets it succeed. */
  failCompletionWith(error: Error | null): void;
  /** Reports an install status to every listener. */
  emitInstallStatus(status: number): void;
  readonly availabilityChecks: number;
  readonly flowStarts: number;
  readonly completions: number;
  readonly installStatusListeners: number;
  reset(): void;
}


export function createDevInAppUpdate(): {inAppUpdate: InAppUpdate; hooks: InAppUpdateTestHooks} {
  let availability: Answer<string> = UPDATE_NOT_AVAILABLE;
  let flowAnswer: Answer<string> = FLEXIBLE_UPDATE_ACCEPTED;
  let completionError: Error | null = null;
  let availabilityChecks = 0;
  let flowStarts = 0;
  let completions = 0;
  const statusListeners = listeners<number>();

  const inAppUpdate: InAppUpdate = {
    checkAvailability: () => {
      availabilityChecks += 1;
      return settleAnswer(availability);
    },
    startFlexibleUpdate: () => {
      flowStarts += 1;
      return settleAnswer(flowAnswer);
    },
    onInstallStatus: listener => statusListeners.add(listener),
    completeUpdate: () => {
      completions += 1;
      return completionError ? Promise.reject(completionError) : Promise.resolve();
    },
  };

  const hooks: InAppUpdateTestHooks = {
    setAvailability: answer => {
      availability = answer;
    },
    answerFlowWith: answer => {
      flowAnswer = answer;
    },
    failCompletionWith: error => {
      completionError = error;
    },
    emitInstallStatus: status => statusListeners.emit(status),
    get availabilityChecks() {
      return availabilityChecks;
    },
    get flowStarts() {
      return flowStarts;
    },
    get completions() {
      return completions;
    },
    get installStatusListeners() {
      return statusListeners.size;
    },
    reset: () => {
      availability = UPDATE_NOT_AVAILABLE;
      flowAnswer = FLEXIBLE_UPDATE_ACCEPTED;
      completionError = null;
      availabilityChecks = 0;
      flowStarts = 0;
      completions = 0;
      statusListeners.clear();
    },
  };

  return {inAppUpdate, hooks};
}
