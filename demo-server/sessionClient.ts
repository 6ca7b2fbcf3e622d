// For the demo server's own tests: a second session beside the test file's, as another device
// would have. It keeps its own cookie jar over plain node:http, since the global fetch of a test
// file carries that file's jar.
import http from 'node:http';
import {CookieJar} from 'tough-cookie';
import type {ApiResult, RequestId} from '../src/core/request';
import {requestDefinitions} from '../src/core/request/requestDefinitions';
import {buildUrl} from '../src/core/request/url';
import {demoServerUrl} from '../src/testing/demoServer';
import type {FixtureUserId} from './devTypes';

interface Answer {
  status: number;
  text: string;
}

export interface SessionClient {
  /** One API request of this session, with the app's fixed headers; the answer parsed. */
  request<T = any>(id: RequestId, params?: Record<string, unknown> | null, body?: unknown, headers?: Record<string, string>): Promise<ApiResult<T>>;
  login(user: FixtureUserId): Promise<void>;
}

export function createSessionClient(): SessionClient {
  const jar = new CookieJar();
  const send = async (method: string, url: string, headers: Record<string, string>, body?: string): Promise<Answer> => {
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
  return {
    async request(id, params, body, extraHeaders = {}) {
      const {method, pathTemplate} = requestDefinitions[id];
      const headers = {...extraHeaders, 'Content-Type': 'application/json;charset=utf-8', 'X-Client-Id': 'MOBI_QV', 'X-Client-Type': 'ANDROID_QV'};
      const answer = await send(method, `${demoServerUrl()}${buildUrl(pathTemplate, params)}`, headers, body === undefined ? undefined : JSON.stringify(body));
      return JSON.parse(answer.text);
    },
    async login(user) {
      const answer = await send('POST', `${demoServerUrl()}/__dev/login`, {'Content-Type': 'application/json'}, JSON.stringify({user}));
      if (answer.status !== 200) {
        throw new Error(`/__dev/login answered ${answer.status}: ${answer.text}`);
      }
    },
  };
}
