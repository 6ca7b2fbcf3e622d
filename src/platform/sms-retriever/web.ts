// The SMS code retriever in a browser: there is none, so there is no hash and waiting never starts.
import type {SmsRetriever} from './types';

export function createWebSmsRetriever(): SmsRetriever {
  return {getAppHash: async () => [], startSmsRetriever: async () => false, addSmsListener: () => () => undefined};
}
