export {CountersSending} from './CountersSending';
export type {CounterSendingOptions} from './CountersSending';
export {countersSendingTexts, sendingStrings, SendingTypeForBackend, SendingTypeForDescription} from './texts';
