import {actionBound, makeObservable, observable} from 'mobx';

/** One requested one-time code as the app keeps it. */
export interface OtpInfo {
  otpId: string;
  /** Lifetime in milliseconds. */
  otpTimeout: number;
  /** Device time in milliseconds when the answer came. */
  otpTimestamp: number;
  [field: string]: unknown;
}

/** One-time codes of the sign-in, in memory only, and the installation id the code request signs. */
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
