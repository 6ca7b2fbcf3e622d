// Test helpers over the demo server's /__dev/ endpoints. They act on the calling test's session
// (the cookie jar of its fetch), so test files never disturb each other.
import type {AnalyticsState, FixtureUserId, KeptLetter, LoggedRequest, OtpCodeInfo, OtpRules, SwitchSetting} from '../../demo-server/devTypes';
import type {RequestId} from '#/core/request';
import {holdingRequestsWhile, untilNoRequestInFlight} from './sentRequests';

export type {AnalyticsState, FixtureUserId, KeptLetter, LoggedRequest, OtpCodeInfo, OtpRules, SwitchSetting};


export function demoServerUrl(): string {
  // Set by jest/globalSetup.ts for the whole run.
  const url = (globalThis as {process?: {env: Record<string, string | undefined>}}).process?.env.DEMO_SERVER_URL;
  if (!url) {
    throw new Error('DEMO_SERVER_URL is not set: the demo server starts in jest/globalSetup.ts');
  }
  return url;
}

/** One call of a /__dev/ endpoint in this test file's session; a failure throws with the answer. */
export async function dev<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${demoServerUrl()}/__dev/${path}`, {
    method,
    headers: body === undefined ? {} : {'Content-Type': 'application/json'},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`/__dev/${path} answered ${response.status}: ${await response.text()}`);
  }
  return (await response.json()) as T;
}

export const demoServer = {
  setSwitch: (id: RequestId, setting: SwitchSetting) => dev('POST', 'switches', {id, ...setting}),
  clearSwitch: (id: RequestId) => dev('DELETE', `switches/${id}`),
  clearSwitches: () => dev('DELETE', 'switches'),
  log: (id?: RequestId) => dev<LoggedRequest[]>('GET', id ? `log?id=${id}` : 'log'),
  clearLog: () => dev('DELETE', 'log'),
  reset: () => dev('POST', 'reset'),
  /** The SDK calls the app's analytics layer forwarded, and the events sent with postAnalyticsSendEvent. */
  analytics: () => dev<AnalyticsState>('GET', 'analytics'),
  clearAnalytics: () => dev('DELETE', 'analytics'),
  session: () => dev<{id: string; userId: string | null}>('GET', 'session'),
  /** Signs this test file's session in as a fixture user ("new", "city", "services", "credits"), data seeded afresh. */
  login: async (user: FixtureUserId) => {
    // A sign-in gives the session a new id: a request still on its way with the old one would come back
    // with a new, signed-out session's cookie in place of the signed-in one.
    await untilNoRequestInFlight();
    return holdingRequestsWhile(() => dev('POST', 'login', {user}));
  },
  logout: () => dev('POST', 'logout'),
  /** The newest one-time code this session's server sent to a phone (any form), with its SMS text. */
  otp: (phone: string) => dev<OtpCodeInfo>('GET', `otp?phone=${encodeURIComponent(phone)}`),
  /** Ends the life of a phone's newest code now. */
  expireOtp: (phone: string) => dev('POST', 'otp/expire', {phone}),
  /** Changes this session's rules of one-time codes (lifetime, attempts, daily limit, block). */
  setOtpRules: (rules: Partial<OtpRules>) => dev('POST', 'otp/rules', rules),
  /** How this session's next card and wallet payments end (paid unless set), and the ids that cannot be paid. */
  setBankOutcome: (outcome: {kind: string; payErrorCode?: string; errorCode?: string; showRecommendation?: boolean; unpayableIds?: string[]}) =>
    dev('POST', 'bank', outcome),
  /** The outcome set and the payments the bank has. */
  bank: () => dev<{outcome: Record<string, unknown>; payments: Array<Record<string, unknown>>}>('GET', 'bank'),
  /** The versions the client status compares the app's version with; none given: the defaults. */
  /** Opens or closes every meter group's reading period; how many status asks a sent reading stays "SENDING". */
  setCounters: (settings: {period?: 'open' | 'closed'; asksBeforeDecision?: number}) => dev('POST', 'counters', settings),
  /** How many "OK_LOADING" answers the signed-in user's next services load gives before the whole list. */
  setServicesLoading: (answers: number) => dev('POST', 'services-loading', {answers}),
  /** Whether the offer and legal information give their optional document addresses (they do unless set). */
  setDocuments: (setting: {optional: boolean}) => dev('POST', 'documents', setting),
  /** The letters to support this session sent, oldest first. */
  letters: () => dev<KeptLetter[]>('GET', 'feedback'),
  setClientStatus: (overrides: {minimalVersion?: string; latestVersion?: string; skipAuth?: boolean}) => dev('POST', 'client-status', overrides),
};
