// For the demo server's own tests: a second session beside the test file's, as another device
// would have. It keeps its own cookie jar over plain node:http, since the global fetch of a test
// file carries that file's jar.
import http from 'node:http';
import {CookieJar} from 'tough-cookie';
import {createRequest, type ApiResult, type CancellableRequest, type RequestId, type RequestOptions} from '#/core/request';
import {requestDefinitions} from '#/core/request/requestDefinitions';
import {buildUrl} from '#/core/request/url';
import {demoServerUrl} from '#/testing/demoServer';
import type {FixtureUserId} from './devTypes';

export interface HttpAnswer {
  status: number;
  text: string;
  setCookies: string[];
}

/** One plain HTTP request over node:http, without cookies but those in `headers`. */
export function httpRequest(url: string, method: string, headers: Record<string, string> = {}, body?: string, agent?: http.Agent): Promise<HttpAnswer> {
  return new Promise<HttpAnswer>((resolve, reject) => {
    const request = http.request(url, {method, headers, agent}, response => {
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
}

/** The headers the app sends with every API request. */
export const API_HEADERS = {'Content-Type': 'application/json;charset=utf-8', 'X-Client-Id': 'MOBI_QV', 'X-Client-Type': 'ANDROID_QV'};

export interface SessionClient {
  /** One API request of this session, with the app's fixed headers; the answer parsed. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server's tests read answers field by field, untyped
  request<T = any>(id: RequestId, params?: Record<string, unknown> | null, body?: unknown, headers?: Record<string, string>): Promise<ApiResult<T>>;
  login(user: FixtureUserId): Promise<void>;
  /** One call of a /__dev/ endpoint of this session. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server's tests read dev answers field by field, untyped
  dev<T = any>(method: string, path: string, body?: unknown): Promise<{status: number; body: T}>;
}

/** A session of its own on the test run's server, or on the server at `baseUrl`. */
export function createSessionClient(baseUrl = demoServerUrl()): SessionClient {
  const jar = new CookieJar();
  const send = async (method: string, url: string, headers: Record<string, string>, body?: string): Promise<HttpAnswer> => {
    const cookie = await jar.getCookieString(url);
    const answer = await httpRequest(url, method, {...headers, ...(cookie ? {cookie} : {})}, body);
    await Promise.all(answer.setCookies.map(line => jar.setCookie(line, url)));
    return answer;
  };
  return {
    async request(id, params, body, extraHeaders = {}) {
      const {method, pathTemplate} = requestDefinitions[id];
      const answer = await send(method, `${baseUrl}${buildUrl(pathTemplate, params)}`, {...extraHeaders, ...API_HEADERS}, body === undefined ? undefined : JSON.stringify(body));
      return JSON.parse(answer.text);
    },
    async dev(method, path, body) {
      const answer = await send(method, `${baseUrl}/__dev/${path}`, body === undefined ? {} : {'Content-Type': 'application/json'}, body === undefined ? undefined : JSON.stringify(body));
      return {status: answer.status, body: answer.text ? JSON.parse(answer.text) : undefined};
    },
    async login(user) {
      const answer = await send('POST', `${baseUrl}/__dev/login`, {'Content-Type': 'application/json'}, JSON.stringify({user}));
      if (answer.status !== 200) {
        throw new Error(`/__dev/login answered ${answer.status}: ${answer.text}`);
      }
    },
  };
}

/**
 * A request of the test file's own session through the app's request layer, its answer as the server
 * sent it: the server's tests check answers field by field, so they take them untyped.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server's tests read answers field by field, untyped
export const rawRequest = <T = any>(id: RequestId, params?: Record<string, unknown> | null, body?: unknown, options?: RequestOptions): CancellableRequest<T> =>
  createRequest(id, params as never, body as never, options) as unknown as CancellableRequest<T>;
