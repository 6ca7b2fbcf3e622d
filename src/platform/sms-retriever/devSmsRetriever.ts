// The SMS code retriever without a phone behind it: it records what the app asked and lets tests (and
// the e2e run, through the dev handle) set the app hash and deliver SMS texts.
import type {SmsRetriever} from './types';
import {listeners} from '#/platform/listeners';

export interface SmsRetrieverTestHooks {
  /** The hashes the next calls answer; an `Error` makes `getAppHash` fail. */
  setAppHash(hashes: string[] | Error): void;
  /** Whether the next starts succeed; an `Error` makes them fail. */
  setStartResult(result: boolean | Error): void;
  /** An incoming SMS, handed to every listener. */
  deliverSms(message: string): void;
  readonly hashRequests: number;
  readonly starts: number;
  /** Listeners the app holds now. */
  readonly listeners: number;
  reset(): void;
}

/** The hash of the development signing certificate: 11 characters, as the retriever gives them. */
export const DEV_APP_HASH = 'FA+9qCX9VSu';

export function createDevSmsRetriever(): {retriever: SmsRetriever; hooks: SmsRetrieverTestHooks} {
  let hashes: string[] | Error = [DEV_APP_HASH];
  let startResult: boolean | Error = true;
  let hashRequests = 0;
  let starts = 0;
  const smsListeners = listeners<string>();

  const retriever: SmsRetriever = {
    getAppHash: async () => {
      hashRequests += 1;
      if (hashes instanceof Error) {
        throw hashes;
      }
      return [...hashes];
    },
    startSmsRetriever: async () => {
      starts += 1;
      if (startResult instanceof Error) {
        throw startResult;
      }
      return startResult;
    },
    addSmsListener: listener => smsListeners.add(listener),
  };

  const hooks: SmsRetrieverTestHooks = {
    setAppHash: next => {
      hashes = next;
    },
    setStartResult: next => {
      startResult = next;
    },
    deliverSms: message => smsListeners.emit(message),
    get hashRequests() {
      return hashRequests;
    },
    get starts() {
      return starts;
    },
    get listeners() {
      return smsListeners.size;
    },
    reset: () => {
      hashes = [DEV_APP_HASH];
      startResult = true;
      hashRequests = 0;
      starts = 0;
    },
  };

  return {retriever, hooks};
}
