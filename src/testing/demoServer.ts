// Test helpers over the demo server's /__dev/ endpoints. They act on the calling test's session
// (the cookie jar of its fetch), so test files never disturb each other. `createSessionClient`
// gives a test a second session of its own, as another device would have.
import http from 'node:http';
import {CookieJar} from 'tough-cookie';
import type {LoggedRequest, SwitchSetting} from '../../demo-server/sessions';
import type {FixtureUserId} from '../../demo-server/users';
import type {ApiResult, RequestId} from '../core/request';
import {requestDefinitions} from '../core/request/requestDefinitions';
import {buildUrl} from '../core/request/url';

export type {FixtureUserId, LoggedRequest, SwitchSetting};

export function demoServerUrl(): string {
  const url = process.env.DEMO_SERVER_URL;
  if (!url) {
    throw new Error('DEMO_SERVER_URL is not set: the demo server starts in jest/globalSetup.ts');
  }
  return url;
}

interface Answer {
  status: number;
  text: string;
}

/** Sends one HTTP request of a session and gives back its status and body text. */
type Send = (method: string, url: string, headers: Record<string, string>, body?: string) => Promise<Answer>;

/** The test file's own session: the cookie jar of its fetch. */
const sendWithFetch: Send = async (method, url, headers, body) => {
  const response = await fetch(url, {method, headers, body});
  return {status: response.status, text: await response.text()};
};

/** A session with a cookie jar of its own, over plain node:http (the global fetch carries the file's jar). */
function sendWithJar(jar: CookieJar): Send {
  return async (method, url, headers, body) => {
    const cookie = await jar.getCookieString(url);
    const answer = await new Promise<Answer & {setCookies: string[]}>((resolve, reject) => {
      const request = http.request(url, {method, headers: {...headers, ...(cookie ? {cookie} : {})}}, response => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', chunk => {
          text += chunk;
        });
        response.on('end', () => resolve({status: response.statusCode ?? 0, text, setCookies: response.headers['set-cookie'] ?? []}));
      });
      request.on('error', reject);
      request.end(body);
    });
    await Promise.all(answer.setCookies.map(line => jar.setCookie(line, url)));
    return answer;
  };
}

function devApi(send: Send) {
  const dev = async <T = unknown>(method: string, path: string, body?: unknown): Promise<T> => {
    const answer = await send(
      method,
      `${demoServerUrl()}/__dev/${path}`,
      body === undefined ? {} : {'Content-Type': 'application/json'},
      body === undefined ? undefined : JSON.stringify(body),
    );
    if (answer.status < 200 || answer.status > 299) {
      throw new Error(`/__dev/${path} answered ${answer.status}: ${answer.text}`);
    }
    return JSON.parse(answer.text) as T;
  };
  return {
    setSwitch: (id: RequestId, setting: SwitchSetting) => dev('POST', 'switches', {id, ...setting}),
    clearSwitch: (id: RequestId) => dev('DELETE', `switches/${id}`),
    clearSwitches: () => dev('DELETE', 'switches'),
    log: (id?: RequestId) => dev<LoggedRequest[]>('GET', id ? `log?id=${id}` : 'log'),
    clearLog: () => dev('DELETE', 'log'),
    reset: () => dev('POST', 'reset'),
    session: () => dev<{id: string; userId: string | null}>('GET', 'session'),
    /** Signs the session in as a fixture user ("new", "city", "services", "credits"), data seeded afresh. */
    login: (user: FixtureUserId) => dev('POST', 'login', {user}),
    logout: () => dev('POST', 'logout'),
    /** The versions the client status compares the app's version with; none given: the defaults. */
    setClientStatus: (versions: {minimalVersion?: string; latestVersion?: string}) => dev('POST', 'client-status', versions),
  };
}

export const demoServer = devApi(sendWithFetch);

export interface SessionClient extends ReturnType<typeof devApi> {
  /** One API request of this session, with the app's fixed headers; the answer parsed. */
  request<T = any>(id: RequestId, params?: Record<string, unknown> | null, body?: unknown): Promise<ApiResult<T>>;
}

/** A second session, beside the test file's own, with its own cookie jar. */
export function createSessionClient(): SessionClient {
  const send = sendWithJar(new CookieJar());
  return {
    ...devApi(send),
    async request(id, params, body) {
      const {method, pathTemplate} = requestDefinitions[id];
      const answer = await send(
        method,
        `${demoServerUrl()}${buildUrl(pathTemplate, params)}`,
        {'Content-Type': 'application/json;charset=utf-8', 'X-Client-Id': 'MOBI_QV', 'X-Client-Type': 'ANDROID_QV'},
        body === undefined ? undefined : JSON.stringify(body),
      );
      return JSON.parse(answer.text);
    },
  };
}
