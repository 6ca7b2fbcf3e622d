// The chat service as the support chat sees it: one facade object, its events and the message record.
// The values of the enumerations are ours; the chat service's client library maps onto them.

export const WebimEventType = {
  MESSAGE_ADD: 'onMessageAdd',
  MESSAGE_CHANGE: 'onMessageChange',
  MESSAGE_REMOVE: 'onMessageRemove',
  ALL_MESSAGE_REMOVE: 'onAllMessageRemove',
  FATAL_ERROR: 'onFatalError',
  NOT_FATAL_ERROR: 'onNotFatalError',
} as const;
export type WebimEventType = (typeof WebimEventType)[keyof typeof WebimEventType];

export const WebimMessageType = {
  VISITOR: 'VISITOR',
  OPERATOR: 'OPERATOR',
  FILE_FROM_VISITOR: 'FILE_FROM_VISITOR',
  FILE_FROM_OPERATOR: 'FILE_FROM_OPERATOR',
  INFO: 'INFO',
  OPERATOR_BUSY: 'OPERATOR_BUSY',
  CONTACT_REQUEST: 'CONTACT_REQUEST',
  KEYBOARD: 'KEYBOARD',
  KEYBOARD_RESPONSE: 'KEYBOARD_RESPONSE',
  ACTION_REQUEST: 'ACTION_REQUEST',
} as const;
export type WebimMessageType = (typeof WebimMessageType)[keyof typeof WebimMessageType];

export const WebimMessageSendStatus = {
  SENDING: 'SENDING',
  SENT: 'SENT',
} as const;
export type WebimMessageSendStatus = (typeof WebimMessageSendStatus)[keyof typeof WebimMessageSendStatus];

export const WebimKeyboardStateType = {
  /** The keyboard still awaits an answer; every other state disables its buttons. */
  PENDING: 'PENDING',
  CANCELLED: 'CANCELLED',
  COMPLETED: 'COMPLETED',
} as const;
export type WebimKeyboardStateType = (typeof WebimKeyboardStateType)[keyof typeof WebimKeyboardStateType];

export interface WebimAttachment {
  /** Where the file opens. */
  url?: string;
  filename?: string;
  /** The file's MIME type; absent while the file is not ready. */
  type?: string;
  /** Present for pictures. */
  imageInfo?: {thumbUrl?: string; width?: number; height?: number};
}

export interface WebimKeyboardButton {
  id: string;
  text: string;
}

export interface WebimMessage {
  id: string;
  serverSideId?: string;
  /** Milliseconds since the epoch; may be absent. */
  time?: number;
  type: WebimMessageType | string;
  text?: string;
  status?: WebimMessageSendStatus | string;
  read?: boolean;
  attachment?: WebimAttachment;
  keyboardState?: WebimKeyboardStateType | string;
  buttons?: WebimKeyboardButton[];
}

/** What the error events and failed operations deliver: an error whose `type` is a code of `WebimError`. */
export interface WebimErrorLike {
  type?: string;
  message?: string;
}

export interface WebimEventPayloads {
  onMessageAdd: {before?: WebimMessage; message: WebimMessage};
  onMessageChange: {from: WebimMessage; to: WebimMessage};
  onMessageRemove: {message: WebimMessage};
  onAllMessageRemove: undefined;
  onFatalError: WebimErrorLike;
  onNotFatalError: WebimErrorLike;
}

export type WebimHandler<E extends WebimEventType> = (payload: WebimEventPayloads[E]) => void;

export interface WebimClient {
  /** The handler is called with the payload of every such event of the session. */
  addListener<E extends WebimEventType>(event: E, handler: WebimHandler<E>): void;
  /** Opens the session; messages and events follow only after it. */
  buildSession(visitor: string, accountName: string, locationName: string): Promise<void>;
  /** The newest messages up to `count`, oldest first, or nothing. */
  getLastMessages(count: number): Promise<WebimMessage[] | undefined>;
  /** Up to `count` messages older than all delivered so far, oldest first, or nothing. */
  getNextMessages(count: number): Promise<WebimMessage[] | undefined>;
  sendMessage(text: string): Promise<void>;
  sendFile(name: string, type: string, data: string): Promise<void>;
  pressButton(messageId: string, buttonId: string): Promise<void>;
  pause(): void;
  resume(): void;
  /** Ends the session and drops its handlers; without a session it does nothing. */
  destroy(): void;
}
