// The draft and the e-mail of a letter to support, kept on the device under the user's keys (both go at sign-out).
import {FeedbackSubjectLabel, UserStorageStem, userStorageKey, type FeedbackSubject} from '#/constants';
import {lookup} from '#/core/constants/lookup';
import {noop} from '#/core/utils/functions';
import type {FeedbackFormValues} from '#/forms';
import {storage} from '#/platform/storage';
import type {UserKeys} from '#/stores';

/** The stored draft of a letter. */
export interface FeedbackDraft {
  subject: FeedbackSubject;
  message: string;
}

/** What the form last reported, and whether the server has taken the letter. */
export interface FeedbackEdits {
  storedEmail: string;
  storedData: {subject: string; message: string};
  isSubmitted: boolean;
}

export const draftKey = () => userStorageKey(UserStorageStem.FEEDBACK);
export const emailKey = () => userStorageKey(UserStorageStem.EMAIL);

async function readJson(key: string): Promise<unknown> {
  const text = await storage.getItem(key).catch(() => null);
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

const nonEmptyText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const knownSubject = (value: unknown): string | undefined =>
  typeof value === 'string' && lookup(FeedbackSubjectLabel, value) !== undefined ? value : undefined;

/**
 * The form's starting values: the stored e-mail, else the profile's, lower-cased; the draft's subject,
 * else the route's; the draft's message. The draft is read first, then the e-mail.
 */
export async function readStartingData(profileEmail: unknown, routeSubject: unknown): Promise<FeedbackFormValues> {
  const draft = await readJson(draftKey());
  const storedEmail = await readJson(emailKey());
  const {subject, message} = (draft && typeof draft === 'object' ? draft : {}) as Record<string, unknown>;
  return {
    email: (nonEmptyText(storedEmail) ?? nonEmptyText(profileEmail) ?? '').toLowerCase(),
    subject: knownSubject(subject) ?? knownSubject(routeSubject) ?? '',
    message: typeof message === 'string' ? message : '',
  };
}

/**
 * Keeps the typed e-mail and, until the letter is taken, a draft with both a subject and a message:
 * an emptied message neither replaces nor removes an earlier draft. The writes are not waited for.
 */
export function saveFeedback(keys: UserKeys, {storedEmail, storedData, isSubmitted}: FeedbackEdits): void {
  if (storedEmail !== '') {
    keys.setItem(emailKey(), JSON.stringify(storedEmail)).catch(noop);
  }
  if (isSubmitted) return;
  if (storedData.subject !== '' && storedData.message !== '') {
    const draft = {subject: storedData.subject, message: storedData.message};
    keys.setItem(draftKey(), JSON.stringify(draft)).catch(noop);
  }
}

export function removeDraft(keys: UserKeys): void {
  keys.removeItem(draftKey()).catch(noop);
}
