// The letter as the server takes it, and what a failed send shows.
import {config} from '#/config';
import type {ApiMessage, ApiResult, FeedbackRequest} from '#/core/request';
import type {FeedbackLetter} from '#/forms';
import {deviceInfo} from '#/platform/device-info';
import type {FeedbackParams} from '#/core/navigation';

export type {FeedbackParams};

const FEEDBACK_ERROR_MESSAGE: ApiMessage = Object.freeze({type: 'error', code: 'FEEDBACK_ERROR'});

/** A parameter as text: a text as it is, a finite number written out, anything else empty. */
export function paramText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The digits of the typed phone without the first one (the country's): "+7 912 345-67-81" gives "9123456781". */
export function loginDigits(login: unknown): string {
  return paramText(login).replace(/\D/g, '').slice(1);
}

/** The form's letter with the device, the version and, when the route gives them, the payment code and the phone. */
export function completeLetter(letter: FeedbackLetter, params: FeedbackParams): FeedbackRequest {
  const payErrorCode = paramText(params.payErrorCode);
  // A phone field holding only its "+7" leaves no digits: no login is sent rather than an empty one.
  const login = loginDigits(params.login);
  return {
    email: letter.email || '',
    subject: letter.subject,
    message: letter.message,
    attachedFiles: letter.attachedFiles,
    osName: deviceInfo.platformName,
    osVersion: deviceInfo.systemVersion,
    appVersion: config.VERSION,
    ...(payErrorCode === '' ? {} : {payErrorCode}),
    ...(login === '' ? {} : {login}),
  };
}

/** The answer's messages; the letter-not-sent card when it carries none, so a failure never goes unseen. */
export function failureMessages(result: Pick<ApiResult, 'messages'>): ApiMessage[] {
  return result.messages && result.messages.length > 0 ? result.messages : [FEEDBACK_ERROR_MESSAGE];
}
