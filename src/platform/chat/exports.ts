export * from './types';
export {WebimError, DEFAULT_WEBIM_ERROR} from './WebimError';
export type {WebimErrorCode} from './WebimError';
export {createDevWebimClient, CHAT_POLL_INTERVAL} from './devClient';
export type {DevWebimClientOptions} from './devClient';
export {CHAT_FILE_LIMIT} from './devProtocol';
export {createRecordingWebimClient} from './recording';
export type {RecordedChatCall, RecordingWebimClient} from './recording';
