// The SMS code retriever. No SMS arrives on this machine's builds, so the app uses the development
// retriever, whose SMS texts tests and the e2e run deliver through `smsRetrieverTestHooks`.
import {createDevSmsRetriever} from './devSmsRetriever';

export {DEV_APP_HASH} from './devSmsRetriever';
export type {SmsRetrieverTestHooks} from './devSmsRetriever';
export type {SmsRetriever, Unsubscribe} from './types';

const dev = createDevSmsRetriever();

export const smsRetriever = dev.retriever;
export const smsRetrieverTestHooks = dev.hooks;
