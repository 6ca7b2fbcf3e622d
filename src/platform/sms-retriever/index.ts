// The SMS code retriever: Android's through react-native-otp-verify in a production build; in test and
// development-tools builds the development retriever, whose SMS texts tests and the e2e run deliver
// through `smsRetrieverTestHooks`.
import {pickHalf} from '../pickHalf';
import {createDevSmsRetriever} from './devSmsRetriever';
import {createOtpVerifySmsRetriever} from './native';

export {DEV_APP_HASH} from './devSmsRetriever';
export type {SmsRetrieverTestHooks} from './devSmsRetriever';
export type {SmsRetriever, Unsubscribe} from './types';

const dev = createDevSmsRetriever();

export const smsRetriever = pickHalf(() => createOtpVerifySmsRetriever(), () => dev.retriever);
export const smsRetrieverTestHooks = dev.hooks;
