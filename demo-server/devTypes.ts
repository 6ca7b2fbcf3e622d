// Shapes of the dev endpoints, shared with the app's test helpers (no Node imports here).
import type {RequestId} from '../src/core/request/requestDefinitions';

/** A switch makes one request id answer otherwise, for this session only. */
export type Switch =
  | {mode: 'status'; status: string; messages?: ReadonlyArray<Record<string, unknown>>; data?: unknown}
  | {mode: 'answer'; answer: Record<string, unknown>}
  | {mode: 'http'; httpStatus: number; body?: string}
  | {mode: 'nonJson'}
  | {mode: 'slow'; delayMs: number};

export type SwitchSetting = Switch & {
  /** How many answers the switch changes before it clears itself; unlimited when absent. */
  times?: number;
};

export interface LoggedRequest {
  id: RequestId;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/** One call the app made to an analytics SDK, as its recording layer forwards it. */
export interface ForwardedSdkCall {
  seq?: number;
  sdk: string;
  method: string;
  args: unknown[];
  at?: number;
}

export interface ServerAnalyticsEvent {
  event: string;
  query?: string;
  at: number;
}

export interface AnalyticsState {
  sdkCalls: ForwardedSdkCall[];
  serverEvents: ServerAnalyticsEvent[];
}

/** The fixture users a session can be signed in as (POST /__dev/login {user}). */
export const FIXTURE_USERS = [
  'new',
  'city',
  'services',
  'credits',
  'nofines',
  'single',
  'emptyregion',
  // Has no chat settings in its record.
  'nochat',
  // Has the benefit granted.
  'exemption',
  // Checks fine documents but has no form to pay a fine by its number.
  'nouin',
  // 500 services in 50 addresses.
  'manyservices',
  // 2,000 operations in the history; one service, whose form has 200 fields.
  'longhistory',
] as const;
export type FixtureUserId = (typeof FIXTURE_USERS)[number];

/** A one-time code as the demo server's SMS gateway sent it (GET /__dev/otp?phone=…). */
export interface OtpCodeInfo {
  otpId: string;
  /** Ten digits, without the country digit. */
  phone: string;
  code: string;
  /** The SMS text the code went out in. */
  sms: string;
  expiresAt: number;
  wrongAttempts: number;
  locked: boolean;
}

/** The rules the server keeps for one-time codes, per session (POST /__dev/otp/rules). */
export interface OtpRules {
  lifetimeSeconds: number;
  codeLength: number;
  /** Wrong codes after which a code can no longer be confirmed. */
  attemptLimit: number;
  /** Codes (sends and resends) one phone may receive in a day. */
  dailyLimit: number;
  /** Codes tried too often in a row after which the phone is blocked. */
  lockedCodesBeforeBlock: number;
  blockMinutes: number;
}

/** One file of a kept letter to support. */
export interface KeptAttachment {
  fileName: string;
  /** Bytes of the decoded content. */
  size: number;
}

/** A letter to support as the server kept it (GET /__dev/feedback). */
export interface KeptLetter {
  email: string;
  subject: string;
  message: string;
  attachedFiles: KeptAttachment[];
  osName?: string;
  osVersion?: string;
  appVersion?: string;
  login?: string;
  payErrorCode?: string;
  /** The fixture user signed in when the letter came, or null. */
  userId: string | null;
  at: number;
}
