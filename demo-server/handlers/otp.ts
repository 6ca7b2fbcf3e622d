// Phone sign-in with one-time codes, as the real server does it: a signed code request, a random code
// per send (the demo's SMS gateway is its log and a dev endpoint), resends, and the refusals of a code
// that is wrong, expired, tried too often, sent too often in a day or of a phone blocked for a while.
import {createPublicKey, randomInt, randomUUID, verify, type KeyObject} from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type {FastifyInstance} from 'fastify';
import type {OtpCodeInfo, OtpRules} from '../devTypes';
import {bodyRecord, firstValue} from '../query';
import type {Session} from '../sessions';
import {profileOf} from '../state/profile';
import type {ApiAnswer, HandlerContext, HandlerTable} from '../types';
import {failure, ok} from '../types';
import {fixtureUserByPhone} from '../users';
import {LOGIN_MASK} from '../../src/core/constants/measures';
import {applyMask} from '../../src/core/masks';
import {lookup} from '../../src/core/constants/lookup';

const ROOT = path.resolve(__dirname, '..', '..');

/** Where the public half of the code-request signing key is read from, unless `OTP_PUBLIC_KEY_FILE` says otherwise. */
export const DEFAULT_PUBLIC_KEY_FILE = '.dev-keys/otp-public.pem';

export function publicKeyFileFromEnvironment(): string {
  return path.resolve(ROOT, process.env.OTP_PUBLIC_KEY_FILE || DEFAULT_PUBLIC_KEY_FILE);
}

export type {OtpRules};

export const DEFAULT_OTP_RULES: Readonly<OtpRules> = Object.freeze({
  lifetimeSeconds: 120,
  codeLength: 6,
  attemptLimit: 3,
  dailyLimit: 5,
  lockedCodesBeforeBlock: 2,
  blockMinutes: 30,
});

export const OtpStatus = {
  INVALID_CODE: 'ERROR_INVALID_OTP_CODE',
  EXPIRED: 'ERROR_OTP_CONFIRMATION_TIMEOUT',
  ATTEMPTS: 'ERROR_OTP_CONFIRMATION_LIMIT',
  DAY_LIMIT: 'ERROR_TOO_MANY_SMS_PER_DAY',
  BLOCKED: 'ERROR_USER_TEMPORARILY_BLOCKED',
  BAD_SIGN: 'ERROR_CLIENT_SIGN',
  UNAVAILABLE: 'ERROR_OTP_UNAVAILABLE',
  SEND_FAILED: 'ERROR_SEND_OTP',
  PHONE: 'PHONE_PATTERN_ERROR',
  VALIDATION: 'ERROR_VALIDATION',
} as const;

interface IssuedCode {
  otpId: string;
  phone: string;
  code: string;
  /** The app's hash the SMS ends with, when the request named one. */
  appHash?: string;
  expiresAt: number;
  wrongAttempts: number;
  locked: boolean;
}

interface PhoneRecord {
  day: string;
  sends: number;
  lockedCodes: number;
  blockedUntil: number;
}

interface OtpState {
  rules: OtpRules;
  codes: Map<string, IssuedCode>;
  /** The phones this session asked codes for or signed in with: a reset forgets their counts. */
  phones: Set<string>;
}

function otpStateOf(session: Session): OtpState {
  return session.stateOf<OtpState>('otp', () => ({rules: {...DEFAULT_OTP_RULES}, codes: new Map(), phones: new Set()}));
}

/** Phones whose counts are kept; beyond it one of an earlier day goes, and a new phone is refused while none can. */
export const PHONE_RECORD_LIMIT = 10000;
/** Codes one client instance may have sent in any minute, and the whole server. */
export const INSTANCE_SENDS_PER_MINUTE = 10;
export const SERVER_SENDS_PER_MINUTE = 300;
const MINUTE_MS = 60_000;
/** The refusal of a code the server will not send now. */
export const SEND_REFUSED_TEXT = 'Сбой при отправке кода подтверждения. Повторите попытку позже';
/** Codes and phones one session keeps; the oldest goes. */
export const SESSION_CODES_LIMIT = 20;
export const SESSION_PHONES_LIMIT = 100;

const today = (now: number) => new Date(now).toISOString().slice(0, 10);

/** The counts of the phones codes were sent to. Only a code actually sent makes a record. */
export class PhoneRecords {
  private readonly records = new Map<string, PhoneRecord>();

  constructor(private readonly limit = PHONE_RECORD_LIMIT) {}

  get size(): number {
    return this.records.size;
  }

  /** The phone's counts if a code was ever sent to it, with the day's sends started afresh on a new day. */
  find(phone: string, now: number): PhoneRecord | undefined {
    const record = this.records.get(phone);
    if (record && record.day !== today(now)) {
      record.day = today(now);
      record.sends = 0;
    }
    return record;
  }

  /** The phone's counts, made now for a code about to be sent; none when the table is full of counts it must keep. */
  ofSent(phone: string, now: number): PhoneRecord | undefined {
    const known = this.find(phone, now);
    if (known) {
      return known;
    }
    if (this.records.size >= this.limit) {
      // Forgetting a phone's counts of today, its block or its locked codes would give them back: only a
      // phone last sent to on an earlier day, and with nothing against it, may go.
      const forgettable = this.oldestForgettable(now);
      if (forgettable === undefined) {
        return undefined;
      }
      this.records.delete(forgettable);
    }
    const record: PhoneRecord = {day: today(now), sends: 0, lockedCodes: 0, blockedUntil: 0};
    this.records.set(phone, record);
    return record;
  }

  private oldestForgettable(now: number): string | undefined {
    for (const [phone, record] of this.records) {
      if (record.day !== today(now) && record.blockedUntil <= now && record.lockedCodes === 0) {
        return phone;
      }
    }
    return undefined;
  }

  forget(phone: string): void {
    this.records.delete(phone);
  }
}

/** The codes sent in the last minute: by client instance and by the whole server. */
export class SendRate {
  private readonly all: number[] = [];
  private readonly byInstance = new Map<string, number[]>();

  constructor(private readonly limits = {instance: INSTANCE_SENDS_PER_MINUTE, server: SERVER_SENDS_PER_MINUTE}) {}

  /** Counts a send of `instanceId` now, or refuses it when that instance or the server has sent its minute's codes. */
  take(instanceId: string, now: number): boolean {
    const recent = (times: number[]) => {
      while (times.length > 0 && times[0] <= now - MINUTE_MS) {
        times.shift();
      }
      return times;
    };
    if (recent(this.all).length >= this.limits.server) {
      return false;
    }
    // An instance without a send in the last minute has nothing to count: at most the server's minute of them stay.
    if (this.byInstance.size >= this.limits.server) {
      for (const [id, times] of this.byInstance) {
        if (recent(times).length === 0) {
          this.byInstance.delete(id);
        }
      }
    }
    const own = recent(this.byInstance.get(instanceId) ?? []);
    if (own.length >= this.limits.instance) {
      return false;
    }
    own.push(now);
    this.byInstance.set(instanceId, own);
    this.all.push(now);
    return true;
  }
}

/**
 * The send rate the environment sets: `OTP_SENDS_PER_MINUTE` as "instance,server" (a test run whose files
 * share one instance id sets more), else the defaults.
 */
export function sendRateFromEnvironment(text = process.env.OTP_SENDS_PER_MINUTE): SendRate {
  const [instance, server] = (text ?? '').split(',').map(Number);
  return Number.isInteger(instance) && Number.isInteger(server) && instance > 0 && server > 0 ? new SendRate({instance, server}) : new SendRate();
}

// The counts belong to the phone, not to the cookie: a fresh cookie starts from the same counts.
const phoneRecords = new PhoneRecords();
const sendRate = sendRateFromEnvironment();

/** Forgets the counts of the phones the session has used (its /__dev/reset). */
export function forgetPhoneCounts(session: Session): void {
  for (const phone of otpStateOf(session).phones) {
    phoneRecords.forget(phone);
  }
}

const PHONE = /^\d{10}$/;

/** Remembers that the session used the phone, its newest phones kept. */
function usedPhone(state: OtpState, phone: string): void {
  state.phones.delete(phone);
  state.phones.add(phone);
  for (const oldest of state.phones) {
    if (state.phones.size <= SESSION_PHONES_LIMIT) {
      break;
    }
    state.phones.delete(oldest);
  }
}

/** The SMS text a code goes out in; with the app's hash last, the phone hands it to the app. */
export function smsText(code: string, appHash?: string): string {
  const text = `<#> Код для входа в tolmpay: ${code}. Никому не сообщайте его.`;
  return appHash ? `${text}\n${appHash}` : text;
}

/** Whether `X-Client-Sign` is the URL-safe Base64 "SHA256withRSA" signature of `X-Instance-Id`. */
export function hasValidClientSign(headers: HandlerContext['headers'], publicKey: KeyObject): boolean {
  const instanceId = firstValue(headers['x-instance-id']);
  const sign = firstValue(headers['x-client-sign']);
  if (!instanceId || !sign || !/^[A-Za-z0-9_-]+={0,2}$/.test(sign)) {
    return false;
  }
  const signature = Buffer.from(sign.replace(/-/g, '+').replace(/_/g, '/'), 'base64');
  try {
    return verify('sha256', Buffer.from(instanceId, 'utf8'), publicKey, signature);
  } catch {
    return false;
  }
}

function randomCode(length: number): string {
  return Array.from({length}, () => String(randomInt(10))).join('');
}

export interface OtpHandlerOptions {
  publicKeyFile: string;
}

/** The sign-in handlers over the public key in `publicKeyFile`, read once on first use. */
export function createOtpHandlers({publicKeyFile}: OtpHandlerOptions): HandlerTable {
  let publicKey: KeyObject | null | undefined;

  const keyFor = (context: HandlerContext): KeyObject | null => {
    if (publicKey === undefined) {
      try {
        publicKey = createPublicKey(fs.readFileSync(publicKeyFile, 'utf8'));
      } catch {
        publicKey = null;
        context.server.log(
          `[otp] no public key to check code requests at ${publicKeyFile}: every code request is refused. ` +
            'Run `npm run keys`, or set OTP_PUBLIC_KEY_FILE.',
        );
      }
    }
    return publicKey;
  };

  /** Sends a new code value under `otpId`, or refuses when the phone may not receive one now. */
  const issue = (context: HandlerContext, phone: string, otpId: string): ApiAnswer => {
    const state = otpStateOf(context.session);
    const now = Date.now();
    const known = phoneRecords.find(phone, now);
    if (known && known.blockedUntil > now) {
      return failure(OtpStatus.BLOCKED);
    }
    if (known && known.sends >= state.rules.dailyLimit) {
      return failure(OtpStatus.DAY_LIMIT);
    }
    // The device's installation id, as its other requests carry it (cut at its first ":").
    const instanceId = (firstValue(context.headers['x-instance-id']) ?? '').split(':')[0];
    const record = sendRate.take(instanceId, now) ? phoneRecords.ofSent(phone, now) : undefined;
    if (!record) {
      return failure(OtpStatus.SEND_FAILED, SEND_REFUSED_TEXT);
    }
    usedPhone(state, phone);
    record.sends += 1;
    // A newer code replaces every older one of the phone; the session keeps its newest codes.
    for (const [id, issued] of state.codes) {
      if ((issued.phone === phone && id !== otpId) || state.codes.size >= SESSION_CODES_LIMIT) {
        state.codes.delete(id);
      }
    }
    const code = randomCode(state.rules.codeLength);
    const appHash = firstValue(context.headers['x-application-id']);
    state.codes.set(otpId, {otpId, phone, code, appHash, expiresAt: now + state.rules.lifetimeSeconds * 1000, wrongAttempts: 0, locked: false});
    const sent = context.server.mode === 'production' ? 'sent' : `${code}`;
    context.server.log(`[otp] ${applyMask(phone, LOGIN_MASK)}: code ${sent} (otpId ${otpId}, ${state.rules.lifetimeSeconds} s)`);
    return ok({otpId, otpTimeout: state.rules.lifetimeSeconds});
  };

  return {
    postOtpSend: context => {
      if (!keyFor(context)) {
        return failure(OtpStatus.UNAVAILABLE, 'Вход по коду временно недоступен. Попробуйте позже.');
      }
      const body = bodyRecord(context.body);
      const phone = body?.login;
      if (typeof phone !== 'string' || !PHONE.test(phone)) {
        return failure(OtpStatus.PHONE);
      }
      if (!hasValidClientSign(context.headers, publicKey!)) {
        return failure(OtpStatus.BAD_SIGN, 'Не удалось проверить подлинность приложения. Обновите приложение.');
      }
      return issue(context, phone, randomUUID());
    },

    postOtpResend: context => {
      const otpId = bodyRecord(context.body)?.otpId;
      const issued = typeof otpId === 'string' ? otpStateOf(context.session).codes.get(otpId) : undefined;
      if (!issued) {
        return failure(OtpStatus.EXPIRED);
      }
      return issue(context, issued.phone, issued.otpId);
    },

    postUserLogin: ({session, body, renewSessionId}) => {
      const record = bodyRecord(body);
      const phone = record?.login;
      if (typeof phone !== 'string' || !PHONE.test(phone)) {
        return failure(OtpStatus.PHONE);
      }
      if (record?.loginType !== 'PHONE' || record?.passwordType !== 'OTP' || typeof record?.password !== 'string' || typeof record?.otpId !== 'string') {
        return failure(OtpStatus.VALIDATION, 'Неверный запрос входа');
      }
      const state = otpStateOf(session);
      const now = Date.now();
      // A phone no code was sent to has no counts, and gets none here.
      if ((phoneRecords.find(phone, now)?.blockedUntil ?? 0) > now) {
        return failure(OtpStatus.BLOCKED);
      }
      const issued = state.codes.get(record.otpId);
      if (!issued || issued.phone !== phone) {
        return failure(OtpStatus.EXPIRED);
      }
      const phoneRecord = phoneRecords.ofSent(phone, now);
      // The counts of a phone a code was sent to today are always kept; an older code has expired.
      if (!phoneRecord) {
        return failure(OtpStatus.EXPIRED);
      }
      if (issued.locked) {
        return failure(OtpStatus.ATTEMPTS);
      }
      if (issued.expiresAt <= now) {
        return failure(OtpStatus.EXPIRED);
      }
      if (issued.code !== record.password) {
        issued.wrongAttempts += 1;
        if (issued.wrongAttempts < state.rules.attemptLimit) {
          return failure(OtpStatus.INVALID_CODE);
        }
        issued.locked = true;
        phoneRecord.lockedCodes += 1;
        if (phoneRecord.lockedCodes >= state.rules.lockedCodesBeforeBlock) {
          phoneRecord.blockedUntil = now + state.rules.blockMinutes * 60000;
          phoneRecord.lockedCodes = 0;
          return failure(OtpStatus.BLOCKED);
        }
        return failure(OtpStatus.ATTEMPTS);
      }
      state.codes.delete(issued.otpId);
      phoneRecord.lockedCodes = 0;
      const user = fixtureUserByPhone(phone);
      session.signIn(user ?? 'new');
      renewSessionId();
      if (!user) {
        // A phone the fixtures do not know is a new user of that phone.
        profileOf(session).user.phone = phone;
      }
      return ok();
    },
  };
}

export const otpHandlers: HandlerTable = createOtpHandlers({publicKeyFile: publicKeyFileFromEnvironment()});

const RULE_LIMITS: Record<keyof OtpRules, [number, number]> = {
  lifetimeSeconds: [1, 3600],
  codeLength: [4, 8],
  attemptLimit: [1, 10],
  dailyLimit: [1, 100],
  lockedCodesBeforeBlock: [1, 10],
  blockMinutes: [1, 1440],
};

/** The newest code of a phone given in any form ("+7 912 …", "9123456789"). */
function lastCodeOf(session: Session, phone: unknown): IssuedCode | undefined {
  const digits = String(phone ?? '').replace(/\D/g, '').slice(-10);
  return [...otpStateOf(session).codes.values()].reverse().find(code => code.phone === digits);
}

/** The dev endpoints of the codes, for the caller's session: a phone's last code, its expiry, and the rules. */
export function registerOtpDevRoutes(app: FastifyInstance): void {
  const NO_CODE = {status: 'NOT_FOUND', message: 'Для этого номера в сессии нет кода'};

  app.get('/__dev/otp', async (request, reply) => {
    const issued = lastCodeOf(request.demoSession, (request.query as {phone?: unknown}).phone);
    if (!issued) {
      return reply.code(404).send(NO_CODE);
    }
    const {otpId, phone, code, expiresAt, wrongAttempts, locked, appHash} = issued;
    const info: OtpCodeInfo = {otpId, phone, code, sms: smsText(code, appHash), expiresAt, wrongAttempts, locked};
    return info;
  });

  // The code's life ends now, as if its lifetime had passed.
  app.post('/__dev/otp/expire', async (request, reply) => {
    const issued = lastCodeOf(request.demoSession, bodyRecord(request.body)?.phone);
    if (!issued) {
      return reply.code(404).send(NO_CODE);
    }
    issued.expiresAt = Date.now();
    return {status: 'OK'};
  });

  app.post('/__dev/otp/rules', async (request, reply) => {
    const body = bodyRecord(request.body) ?? {};
    const state = otpStateOf(request.demoSession);
    const next: OtpRules = {...state.rules};
    for (const [name, value] of Object.entries(body)) {
      const limits = lookup(RULE_LIMITS, name);
      if (!limits || typeof value !== 'number' || !Number.isInteger(value) || value < limits[0] || value > limits[1]) {
        return reply.code(400).send({status: 'ERROR', message: `${name}: целое число в пределах правила`});
      }
      next[name as keyof OtpRules] = value;
    }
    state.rules = next;
    return {status: 'OK', rules: next};
  });
}
