// The chat service's error: `type` (and `name`) is one of its codes; `errors` lists the fatal ones.

const codes = [
  'UNKNOWN',
  'ACCOUNT_BLOCKED',
  'VISITOR_BANNED',
  'WRONG_PROVIDED_VISITOR_HASH',
  'PROVIDED_VISITOR_EXPIRED',
  'INCORRECT_SERVER_ANSWER',
  'REQUEST_ERROR',
  'INVALID_PARAMETER_VALUE',
  'FILE_NOT_FOUND',
  'FILE_TYPE_NOT_ALLOWED',
  'FILE_SIZE_EXCEEDED',
  'FILE_SIZE_TOO_SMALL',
  'MAX_FILES_COUNT_PER_CHAT_EXCEEDED',
  'UPLOADED_FILE_NOT_FOUND',
  'FILE_NAME_INCORRECT',
  'UNAUTHORIZED',
  'QUOTED_MESSAGE_CANNOT_BE_REPLIED',
  'QUOTED_MESSAGE_FROM_ANOTHER_VISITOR',
  'QUOTED_MESSAGE_MULTIPLE_IDS',
  'QUOTED_MESSAGE_REQUIRED_ARGUMENTS_MISSING',
  'QUOTED_MESSAGE_WRONG_ID',
  'NO_NETWORK_CONNECTION',
  'SOCKET_TIMEOUT_EXPIRED',
  'NOT_ALLOWED',
  'MESSAGE_NOT_OWNED',
  'MESSAGE_NOT_FOUND',
  'WEBIM_SESSION_ERROR',
  'WEBIM_SESSION_USER_ERROR',
  'WEBIM_SESSION_LOCATION_ERROR',
  'WEBIM_SESSION_ACCOUNT_ERROR',
  'WEBIM_ADD_LISTENER_ERROR',
  'WEBIM_SEND_FILE_ERROR',
  'WEBIM_SEND_FILE_NAME_ERROR',
  'WEBIM_SEND_FILE_DATA_ERROR',
  'WEBIM_SEND_FILE_TYPE_ERROR',
  'WEBIM_SEND_MESSAGE_ERROR',
  'WEBIM_SEND_MESSAGE_STRING_ERROR',
  'WEBIM_GET_LAST_MESSAGES_ERROR',
  'WEBIM_GET_LAST_MESSAGES_PARAM_ERROR',
  'WEBIM_GET_NEXT_MESSAGES_ERROR',
  'WEBIM_GET_NEXT_MESSAGES_PARAM_ERROR',
] as const;

/**
 * The union of the literals in `codes`: a code added to that list is at once part of this type, of
 * the `code` table and of what `isCode` accepts.
 */
export type WebimErrorCode = (typeof codes)[number];

/**
 * Object.fromEntries loses the literal keys and the cast restores them, so `code.UNKNOWN` has the
 * type 'UNKNOWN' and a misspelt code does not compile.
 */
const code = Object.freeze(Object.fromEntries(codes.map(name => [name, name])) as {readonly [K in WebimErrorCode]: K});

/**
 * A subset of `codes`: FILE_NOT_FOUND and WEBIM_SESSION_LOCATION_ERROR, for example, are not in
 * it. It is handed out as `WebimError.errors`, and freezing keeps callers from altering the shared
 * array.
 */
const fatal: readonly WebimErrorCode[] = Object.freeze([
  code.UNKNOWN,
  code.ACCOUNT_BLOCKED,
  code.VISITOR_BANNED,
  code.WRONG_PROVIDED_VISITOR_HASH,
  code.PROVIDED_VISITOR_EXPIRED,
  code.INCORRECT_SERVER_ANSWER,
  code.REQUEST_ERROR,
  code.INVALID_PARAMETER_VALUE,
  code.UPLOADED_FILE_NOT_FOUND,
  code.UNAUTHORIZED,
  code.NO_NETWORK_CONNECTION,
  code.SOCKET_TIMEOUT_EXPIRED,
  code.WEBIM_SESSION_ERROR,
  code.WEBIM_SESSION_USER_ERROR,
  code.WEBIM_ADD_LISTENER_ERROR,
  code.WEBIM_SEND_FILE_ERROR,
  code.WEBIM_SEND_MESSAGE_ERROR,
  code.WEBIM_SEND_MESSAGE_STRING_ERROR,
  code.WEBIM_GET_LAST_MESSAGES_ERROR,
  code.WEBIM_GET_LAST_MESSAGES_PARAM_ERROR,
  code.WEBIM_GET_NEXT_MESSAGES_ERROR,
  code.WEBIM_GET_NEXT_MESSAGES_PARAM_ERROR,
]);

/**
 * Not one of `codes`, so `isCode` gives false for an error built without a type.
 */
export const DEFAULT_WEBIM_ERROR = 'WEBIM_ERROR';

export class WebimError extends Error {
  /** Every code, each with its own name as its value. */
  static readonly code = code;
  /** The codes after which the chat cannot go on. */
  static readonly errors = fatal;

  readonly type: string;

  /**
   * Any string is accepted as a type. `name` is set after `super`, so the error prints as
   * "NOT_ALLOWED", or as "NOT_ALLOWED: text" when it has a message.
   */
  constructor(type: string = DEFAULT_WEBIM_ERROR, message = '') {
    super(message);
    this.name = type;
    this.type = type;
  }

  /**
   * Exact, case-sensitive match; anything but a string gives false. The cast widens the list so
   * that `includes` takes any string.
   */
  static isCode(value: unknown): value is WebimErrorCode {
    return typeof value === 'string' && (codes as readonly string[]).includes(value);
  }
}
