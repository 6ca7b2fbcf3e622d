import {actionBound, makeObservable, observable} from 'mobx';
import {pageSession} from '#/platform/page-session';
import type {OtpInfo} from '#/core/navigation';

export type {OtpInfo};

/** The code screen as the page last showed it: the phone and the code's id and end. */
export interface ShownCode {
  login: string;
  otp: OtpInfo;
}

const SHOWN_CODE_KEY = 'tolmpay.shownCode';

function readShownCode(text: string | null): ShownCode | undefined {
  try {
    const value = JSON.parse(text ?? 'null') as {login?: unknown; otp?: {otpId?: unknown; otpTimeout?: unknown; otpTimestamp?: unknown}} | null;
    const otp = value?.otp;
    if (typeof value?.login !== 'string' || typeof otp?.otpId !== 'string' || typeof otp.otpTimeout !== 'number' || typeof otp.otpTimestamp !== 'number') {
      return undefined;
    }
    return {login: value.login, otp: {otpId: otp.otpId, otpTimeout: otp.otpTimeout, otpTimestamp: otp.otpTimestamp}};
  } catch {
    return undefined;
  }
}

/**
 * One-time codes of the sign-in, in memory only, and the installation id the code request signs. The
 * code screen being shown is kept for the page's life as well, so that a reload of a web page returns
 * to it instead of asking a new code.
 */
export class OtpStore {
  /** Kept codes by the phone as the sign-in field shows it ("+7 999 999 99 99"). */
  readonly savedOtp = observable.map<string, OtpInfo>();
  savedPushOtp: string | undefined = undefined;
  instanceId = '';

  constructor() {
    makeObservable(this, {
      savedPushOtp: observable,
      instanceId: observable,
      saveOtp: actionBound,
      removeSavedOtp: actionBound,
      saveOtpFromPush: actionBound,
      deleteOtpFromPush: actionBound,
      saveInstanceId: actionBound,
    });
  }

  saveOtp({login, otp}: {login: string; otp: OtpInfo}): void {
    this.savedOtp.set(login, otp);
  }

  removeSavedOtp(login: string): void {
    this.savedOtp.delete(login);
  }

  /** Keeps the phone and the code the code screen shows (never the code's digits). */
  rememberShownCode({login, otp}: ShownCode): void {
    const {otpId, otpTimeout, otpTimestamp} = otp;
    pageSession.set(SHOWN_CODE_KEY, JSON.stringify({login, otp: {otpId, otpTimeout, otpTimestamp}}));
  }

  forgetShownCode(): void {
    pageSession.remove(SHOWN_CODE_KEY);
  }

  /** The code screen the page showed last, while its code still lives. */
  shownCode(now = Date.now()): ShownCode | undefined {
    const shown = readShownCode(pageSession.get(SHOWN_CODE_KEY));
    return shown && shown.otp.otpTimestamp + shown.otp.otpTimeout > now ? shown : undefined;
  }

  saveOtpFromPush(code: string): void {
    this.savedPushOtp = code;
  }

  deleteOtpFromPush(): void {
    this.savedPushOtp = undefined;
  }

  saveInstanceId(id: string): void {
    this.instanceId = id;
  }
}
