// The app's page is sent with a policy that lets it load only what the built app needs.
import {createHash} from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import {startDemoServerProcess, type DemoServerProcess} from '../jest/demoServerProcess';
import {API_HEADERS} from './sessionClient';

/**
 * A browser hashes the exact text between the style tags, so the line breaks and indents here
 * count. The page and the expected hash both use this constant.
 */
const STYLE = '\n      html, body { margin: 0; }\n    ';
const HASHED = 'index-3fA9c1xZ.js';
/**
 * Long and repetitive, so that compression has a clear effect on its size.
 */
const SCRIPT = Array.from({length: 2000}, (_, index) => `console.log(${index});`).join('\n');
let server: DemoServerProcess;
let origin: string;

// One server process serves the whole file. Its web root is a new temporary folder, filled before
// the start, and the API_HOST given here is expected again in connect-src.
beforeAll(async () => {
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tolmpay-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), `<!doctype html><html><head><style>${STYLE}</style></head><body><script type="module" src="/index.js"></script></body></html>`);
  fs.writeFileSync(path.join(webRoot, 'index.js'), 'console.log(1);');
  fs.mkdirSync(path.join(webRoot, 'assets'));
  fs.writeFileSync(path.join(webRoot, 'assets', HASHED), SCRIPT);
  server = await startDemoServerProcess({args: ['--web-root', webRoot], env: {API_HOST: 'http://127.0.0.1:8080'}});
  origin = server.url;
});

afterAll(() => server.stop());

/** The directives of a policy, by name. */
const directives = (policy: string | null) =>
  Object.fromEntries((policy ?? '').split(';').map(part => part.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));

test.each(['/', '/service/123'])('the page at %s allows scripts from itself only (and the compiling of its WebAssembly) and its inline style by hash', async pathname => {
  const answer = await fetch(`${origin}${pathname}`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  expect(answer.headers.get('referrer-policy')).toBe('same-origin');
  const policy = directives(answer.headers.get('content-security-policy'));
  const hash = `'sha256-${createHash('sha256').update(STYLE).digest('base64')}'`;
  // toMatchObject allows further directives, but each list named here must match in full, so an
  // extra source such as 'unsafe-inline' would fail.
  expect(policy).toMatchObject({
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'style-src': ["'self'", hash, `'sha256-${createHash('sha256').update('').digest('base64')}'`],
    'img-src': ["'self'", 'data:', 'blob:'],
    'frame-src': ["'self'"],
    'connect-src': ["'self'", 'http://127.0.0.1:8080'],
    'frame-ancestors': ["'self'"],
  });
});

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

// A receipt's page takes the script the app's web view adds to it (room under it for the status line).
test.each([
  ['the bank page', '/bank/error', 'its own'],
  ['a receipt page', '/docs/receipts/missing.html', 'the app frame\'s'],
])('%s allows only its inline style by hash and %s inline script, and framing by the app\'s page alone', async (_what, pathname, scripts) => {
  // No sign-in is needed: the receipt's "not found" page has to carry the same kind of policy.
  const answer = await fetch(`${origin}${pathname}`);
  const html = await answer.text();
  const policy = directives(answer.headers.get('content-security-policy'));
  // Hashes the content of each such tag in page order. The lazy group stops at the nearest closing
  // tag, so two blocks are not joined into one.
  const hashes = (tag: string) => [...html.matchAll(new RegExp(`<${tag}[^>]*>([\\s\\S]*?)</${tag}>`, 'g'))].map(([, code]) => sha256(code));
  expect(policy).toMatchObject({'default-src': ["'none'"], 'frame-ancestors': ["'self'"], 'connect-src': ["'self'"]});
  // The receipt page's list must hold 'unsafe-inline' alone, because browsers ignore that source
  // as soon as a hash stands beside it, and the script added by the web view would be blocked.
  expect(policy['script-src']).toEqual(scripts === 'its own' ? hashes('script') : ["'unsafe-inline'"]);
  // A page without a style block must forbid styles altogether.
  expect(policy['style-src']).toEqual(hashes('style').length > 0 ? hashes('style') : ["'none'"]);
  expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  expect(answer.headers.get('cache-control')).toBe('no-store');
});

test('a receipt page may load the app\'s fonts from this server, and only from it', async () => {
  const answer = await fetch(`${origin}/docs/receipts/missing.html`);
  expect(directives(answer.headers.get('content-security-policy'))['font-src']).toEqual(["'self'"]);
});

test.each([
  ['an answer', '/api/v1/session/ping'],
  ['a missing route', '/api/v1/no-such-route'],
])('%s of the API is never cached and never sniffed', async (_what, pathname) => {
  const answer = await fetch(`${origin}${pathname}`, {headers: API_HEADERS});
  expect([answer.headers.get('cache-control'), answer.headers.get('x-content-type-options')]).toEqual(['no-store', 'nosniff']);
});

/** A GET with the given Accept-Encoding, its body as the bytes sent. */
const rawGet = (pathname: string, encoding: string, headers: Record<string, string> = {}) =>
  new Promise<{status: number; headers: http.IncomingHttpHeaders; body: Buffer}>((resolve, reject) => {
    // Uses http.get because fetch would decompress the body itself and hide the bytes sent. The
    // encoding is spread last, so it wins over one in the given headers.
    http
      .get(`${origin}${pathname}`, {headers: {...headers, 'accept-encoding': encoding}}, response => {
        const chunks: Buffer[] = [];
        response.on('data', chunk => chunks.push(chunk));
        response.on('end', () => resolve({status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks)}));
      })
      .on('error', reject);
  });

test.each<[string, (body: Buffer) => Buffer]>([
  ['br', zlib.brotliDecompressSync],
  ['gzip', zlib.gunzipSync],
])('a built script goes out compressed (%s) when the browser takes it', async (encoding, decompress) => {
  const answer = await rawGet(`/assets/${HASHED}`, `${encoding}`);
  expect(answer.headers['content-encoding']).toBe(encoding);
  // The size shows that the body really is compressed, and the next check that nothing was lost on
  // the way.
  expect(answer.body.length).toBeLessThan(SCRIPT.length / 3);
  expect(decompress(answer.body).toString('utf8')).toBe(SCRIPT);
});

test('an API answer goes out as it is, also to a client that takes compressed answers', async () => {
  const answer = await rawGet('/api/v1/location/city/list/full', 'br, gzip', API_HEADERS);
  // Makes sure the answer is not left uncompressed merely for being tiny.
  expect(answer.body.length).toBeGreaterThan(1024);
  expect([answer.status, answer.headers['content-encoding']]).toEqual([200, undefined]);
});

// A hashed name is expected to change with its content, so the file may be kept for 31536000
// seconds, which is 365 days. The other names stay the same across builds, and no-cache makes the
// browser ask again before it reuses them.
test.each([
  ['a hashed asset', `/assets/${HASHED}`, 'public, max-age=31536000, immutable'],
  ['an unhashed file', '/index.js', 'no-cache'],
  ['the page', '/', 'no-cache'],
  ['a link into the app', '/service/123', 'no-cache'],
])('%s (%s) is sent with Cache-Control %j', async (_what, pathname, cacheControl) => {
  const answer = await rawGet(pathname, 'identity');
  expect([answer.status, answer.headers['cache-control']]).toEqual([200, cacheControl]);
});

// A last segment with an extension counts as a file, so /service/logo.svg is missing while
// /service/123 above gets the page. Sending the page for a lost script would give the browser HTML
// where it expects code.
test.each(['/assets/index-0000aaaa.js', '/assets/missing.css', '/favicon.png', '/service/logo.svg'])('a missing file %s answers 404, not the page', async pathname => {
  const answer = await rawGet(pathname, 'identity');
  expect(answer.status).toBe(404);
  expect(answer.body.toString('utf8')).not.toContain('<!doctype html>');
});
