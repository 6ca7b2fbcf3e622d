export {CountersSending} from './CountersSending';
export {countersSendingTexts, sendingStrings, SendingTypeForBackend, SendingTypeForDescription} from './texts';
