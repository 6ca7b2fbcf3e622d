/** A message handed to one app: the SMS app with a number, or the e-mail app with an address and a subject. */
export type DirectShareMessage =
  | {channel: 'sms'; recipient: string; text: string}
  | {channel: 'email'; recipient: string; subject: string; text: string};

/**
 * Hands a ready message to the SMS or e-mail app. Answers true when the app reports it shared, false when
 * the user left it without sharing; throws when the app cannot be reached.
 */
export interface DirectShare {
  shareSms(recipient: string, text: string): Promise<boolean>;
  shareEmail(recipient: string, subject: string, text: string): Promise<boolean>;
}
