/** What the start-up check hands to the error screen when it fails. */
export interface StartupError {
  /** "ERROR_EXPIRED_CLIENT", "ERROR_DEVICE_IS_OFFLINE", or the status of the session ping. */
  code: string;
  /** Given by the server; wins over the screen's own title. */
  title?: string;
  /** Given by the server; wins over the screen's own text when it is not empty. */
  message?: string;
  /** A text used when neither `message` nor the screen's table gives one. */
  value?: string;
  /** Given by the server; wins over "Повторить". */
  repeatLabel?: string;
  /** The button's action: the check again, or the store page of the app. */
  repeat?: () => unknown;
}
