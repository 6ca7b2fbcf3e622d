export {CLOSABLE_CODES, LocalMessages, LocalMessagesComponent, localMessagesTable} from './LocalMessages';
export type {LocalMessage, LocalMessagesProps} from './LocalMessages';
export {localMessagesStyles} from './styles';
