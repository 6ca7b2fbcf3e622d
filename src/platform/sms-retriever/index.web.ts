// The SMS code retriever in the browser: none in a production build; in test and development-tools
// builds the development retriever, whose SMS texts tests and the e2e run deliver through
// `smsRetrieverTestHooks`.
import {pickHalf} from '../pickHalf';
import {createDevSmsRetriever} from './devSmsRetriever';
import {createWebSmsRetriever} from './web';

export {DEV_APP_HASH} from './devSmsRetriever';
export type {SmsRetrieverTestHooks} from './devSmsRetriever';
export type {SmsRetriever, Unsubscribe} from './types';

const dev = createDevSmsRetriever();

export const smsRetriever = pickHalf(createWebSmsRetriever, () => dev.retriever);
export const smsRetrieverTestHooks = dev.hooks;
