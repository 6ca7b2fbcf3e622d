// Letters to support, signed in or not. The body is checked as the support mailbox's gateway would;
// each accepted letter is kept for the session's GET /__dev/feedback, its files as names and sizes only.
import {FEEDBACK_MAX_FILES, FEEDBACK_MAX_FILES_SIZE, FEEDBACK_MAX_FILE_SIZE, FEEDBACK_MESSAGE_MAX_LENGTH} from '../../src/core/constants/domain';
import {EMAIL_REGEXP} from '../../src/core/constants/measures';
import type {KeptAttachment, KeptLetter} from '../devTypes';
import {isOptionalTextUpTo, isTextUpTo} from '../fields';
import {bodyRecord} from '../query';
import {keepNewest, type Session} from '../sessions';
import {failure, ok} from '../types';
import type {HandlerTable} from '../types';

/** Letters a session keeps; older ones are forgotten. */
export const KEPT_LETTERS_LIMIT = 20;
/** The longest texts a letter keeps besides its message (the form's own subjects are far shorter). */
export const LETTER_LIMITS = {email: 254, subject: 256, fileName: 255, device: 64, payErrorCode: 64} as const;

export const lettersOf = (session: Session): KeptLetter[] => session.stateOf('feedback', () => [] as KeptLetter[]);

// A plain character class: a grouped pattern overflows the stack on a text of millions of characters.
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Bytes of a Base64 text without line breaks, or null when it is not one. */
export function base64Size(text: unknown): number | null {
  if (typeof text !== 'string' || text === '' || text.length % 4 !== 0 || !BASE64.test(text)) {
    return null;
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (text.length / 4) * 3 - padding;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const filled = (value: unknown): value is string => isText(value) && value.trim() !== '';

type Checked = {letter: Omit<KeptLetter, 'userId' | 'at'>} | {error: string};

function readAttachments(value: unknown): KeptAttachment[] | string {
  if (!Array.isArray(value)) {
    return 'attachedFiles — список файлов';
  }
  if (value.length > FEEDBACK_MAX_FILES) {
    return `Можно приложить не больше ${FEEDBACK_MAX_FILES} файлов`;
  }
  const files: KeptAttachment[] = [];
  for (const item of value) {
    const file = bodyRecord(item);
    const size = base64Size(file?.body);
    if (!file || !filled(file.fileName) || file.fileName.length > LETTER_LIMITS.fileName || size === null) {
      return 'Каждый файл — имя и содержимое в Base64';
    }
    if (size > FEEDBACK_MAX_FILE_SIZE) {
      return 'Файл превышает допустимый размер. Пожалуйста, выберите другой.';
    }
    files.push({fileName: file.fileName, size});
  }
  if (files.reduce((sum, file) => sum + file.size, 0) > FEEDBACK_MAX_FILES_SIZE) {
    return 'Вы можете прикрепить до 5 файлов, общим размером не более 10 Мбайт.';
  }
  return files;
}

export function checkLetter(body: unknown): Checked {
  const record = bodyRecord(body);
  if (!record) {
    return {error: 'Тело письма — объект'};
  }
  const {email, subject, message, login, payErrorCode} = record;
  if (!isTextUpTo(email, LETTER_LIMITS.email) || !EMAIL_REGEXP.test(email)) {
    return {error: 'Введите корректную электронную почту'};
  }
  if (!filled(subject)) {
    return {error: 'Укажите тему письма'};
  }
  if (subject.length > LETTER_LIMITS.subject) {
    return {error: `Тема письма — не длиннее ${LETTER_LIMITS.subject} знаков`};
  }
  if (!filled(message) || message.length > FEEDBACK_MESSAGE_MAX_LENGTH) {
    return {error: `Сообщение — от 1 до ${FEEDBACK_MESSAGE_MAX_LENGTH} знаков`};
  }
  if (!isOptionalTextUpTo(payErrorCode, LETTER_LIMITS.payErrorCode) || !(login === undefined || (isText(login) && /^\d{0,15}$/.test(login)))) {
    return {error: 'login — цифры номера, payErrorCode — текст'};
  }
  const {osName, osVersion, appVersion} = record;
  const device = (value: unknown) => isOptionalTextUpTo(value, LETTER_LIMITS.device);
  if (!device(osName) || !device(osVersion) || !device(appVersion)) {
    return {error: `osName, osVersion и appVersion — тексты не длиннее ${LETTER_LIMITS.device} знаков`};
  }
  const attachedFiles = readAttachments(record.attachedFiles);
  if (typeof attachedFiles === 'string') {
    return {error: attachedFiles};
  }
  return {
    letter: {
      email,
      subject,
      message,
      attachedFiles,
      osName,
      osVersion,
      appVersion,
      ...(login === undefined ? {} : {login}),
      ...(payErrorCode === undefined ? {} : {payErrorCode}),
    },
  };
}

export const feedbackHandlers: HandlerTable = {
  postInfoFeedback: ({body, session}) => {
    const checked = checkLetter(body);
    if ('error' in checked) {
      return failure('ERROR_VALIDATION', checked.error);
    }
    keepNewest(lettersOf(session), {...checked.letter, userId: session.userId, at: Date.now()}, KEPT_LETTERS_LIMIT);
    return ok();
  },
};
