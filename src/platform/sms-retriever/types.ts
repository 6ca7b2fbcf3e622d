import type {Unsubscribe} from '#/platform/push/types';

export type {Unsubscribe};

/** The SMS code retriever (Android): an SMS that ends with the app's hash is handed to this app alone. */
export interface SmsRetriever {
  /** The hashes of this app's signing certificates; the server puts one into the SMS it sends. */
  getAppHash(): Promise<string[]>;
  /** Starts waiting for one SMS addressed to the app; answers whether waiting started. */
  startSmsRetriever(): Promise<boolean>;
  /** The text of each SMS the retriever receives. */
  addSmsListener(listener: (message: string) => void): Unsubscribe;
}
