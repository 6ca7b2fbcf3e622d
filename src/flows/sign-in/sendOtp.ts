import {Platform} from 'react-native';
import {config} from '#/config';
import type {ApiMessage, CreateRequest} from '#/core/request';
import {RESULT_OK} from '#/core/request';
import {checkUserPermission} from '#/core/utils/notificationPermission';
import {getResponseErrorMessages} from '#/core/utils/responseErrors';
import {urlSafeBase64} from '#/core/utils/url';
import {pushMessaging} from '#/platform/push';
import {errorMessageOf} from '#/platform/errors';
import {rsaSigner} from '#/platform/rsa-signer';
import {smsRetriever} from '#/platform/sms-retriever';
import type {OtpInfo, OtpStore} from '#/stores';
import {devicePushToken} from '#/stores';
import {isRecord} from '#/core/utils/functions';
import {loginDigits} from './loginDigits';

/** What one code request yields. */
export interface OtpSendResult {
  /** The answer's status; missing when the request itself failed. */
  status?: string;
  /** The code record, only for "OK". */
  otp?: OtpInfo;
  /** For any other status, or when a step failed unexpectedly. */
  messages?: ApiMessage[];
}

/** The failed steps of a code request as the failure report names them. */
export const OtpSendStep = {
  APP_HASH: 'getAppHash. Не удалось получить хеш',
  SIGN: 'sign error',
  PERMISSION: 'requestUserPermission. Ошибка при запросе разрешений',
  TOKEN: 'messaging getToken. Ошибка при получении пуш-токена',
  REQUEST: 'createRequest. Ошибка при отправке запроса',
  UNKNOWN: 'Неизвестная ошибка',
} as const;
export type OtpSendStep = (typeof OtpSendStep)[keyof typeof OtpSendStep];

export interface OtpSendServices {
  createRequest: CreateRequest;
  otpStore: Pick<OtpStore, 'instanceId'>;
}

// Only the error's text goes into a report: no stack, no request, nothing of the key.
const errorText = errorMessageOf;

// The signature of one text with one key never changes ("SHA256withRSA" is deterministic), and making it
// in JavaScript takes long: the installation id is signed once per run.
let lastSignature: {text: string; key: string; signature: string} | undefined;

async function signatureOf(text: string, key: string): Promise<string> {
  if (lastSignature?.text === text && lastSignature.key === key) {
    return lastSignature.signature;
  }
  const signature = urlSafeBase64(await rsaSigner.sign(text, key));
  lastSignature = {text, key, signature};
  return signature;
}

function report(createRequest: CreateRequest, step: OtpSendStep, error?: unknown): void {
  const record = {description: `sendOtp ${step}`, ...(error === undefined ? {} : {rowError: errorText(error)})};
  // The report's answer is never looked at.
  void createRequest('postInfoLog', null, {level: 'ERROR', message: JSON.stringify(record)});
}

/** The code record of an "OK" answer, or undefined when the answer lacks what a code needs. */
function otpOf(data: unknown, receivedAt: number): OtpInfo | undefined {
  if (!isRecord(data)) {
    return undefined;
  }
  const record = data as Record<string, unknown>;
  const seconds = record.otpTimeout;
  const otpId = record.otpId;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || (typeof otpId !== 'string' && typeof otpId !== 'number')) {
    return undefined;
  }
  return {...record, otpId: String(otpId), otpTimeout: seconds * 1000, otpTimestamp: receivedAt};
}

async function appHashHeader(createRequest: CreateRequest): Promise<string | undefined> {
  try {
    const [first] = await smsRetriever.getAppHash();
    return first || undefined;
  } catch (error) {
    report(createRequest, OtpSendStep.APP_HASH, error);
    return undefined;
  }
}

async function pushTokenOf(createRequest: CreateRequest): Promise<string | undefined> {
  let permitted = false;
  try {
    permitted = await checkUserPermission();
  } catch (error) {
    report(createRequest, OtpSendStep.PERMISSION, error);
  }
  if (!permitted) {
    return undefined;
  }
  try {
    return (await pushMessaging.getToken()) || undefined;
  } catch (error) {
    report(createRequest, OtpSendStep.TOKEN, error);
    return undefined;
  }
}

/**
 * Asks the server to send a one-time code to `phone` (the masked text of the sign-in field), or with
 * `otpId` to send that code again. Never rejects: a failing step is reported and skipped where the
 * request can do without it.
 */
export async function sendOtp({createRequest, otpStore}: OtpSendServices, phone: string, otpId?: string): Promise<OtpSendResult> {
  try {
    const headers: Record<string, string> = {};
    let login = '';
    if (Platform.OS === 'android') {
      const appHash = await appHashHeader(createRequest);
      if (appHash) {
        headers['X-Application-Id'] = appHash;
      }
    }
    const firstSend = otpId === undefined;
    if (firstSend) {
      const instanceId = otpStore.instanceId;
      headers['X-Instance-Id'] = instanceId;
      try {
        headers['X-Client-Sign'] = await signatureOf(instanceId, config.OTP_SIGNING_KEY);
      } catch (error) {
        report(createRequest, OtpSendStep.SIGN, error);
      }
      login = loginDigits(phone);
    }
    const body: Record<string, string> = {login: login || phone};
    // Asked for a resend too; only a first send carries the token.
    const token = await pushTokenOf(createRequest);
    if (token) {
      body.pushToken = devicePushToken(token);
    }
    let answer;
    try {
      answer = firstSend
        ? await createRequest('postOtpSend', null, body, {headers})
        : await createRequest('postOtpResend', null, {otpId}, {headers});
    } catch (error) {
      report(createRequest, OtpSendStep.REQUEST, error);
      return {};
    }
    if (answer.status !== RESULT_OK) {
      return {status: answer.status, messages: getResponseErrorMessages(answer)};
    }
    const otp = otpOf(answer.data, Date.now());
    if (!otp) {
      // An "OK" without a usable code is no code: the screen shows the general error.
      return {messages: [{type: 'error', context: 'LOCAL', code: 'ERROR_DEFAULT'}]};
    }
    return {status: answer.status, otp};
  } catch (error) {
    report(createRequest, OtpSendStep.UNKNOWN, error);
    return {messages: getResponseErrorMessages(error as never)};
  }
}
