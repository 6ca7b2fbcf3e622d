// The app's page is sent with a policy that lets it load only what the built app needs.
import {createHash} from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {startDemoServerProcess, type DemoServerProcess} from '../jest/demoServerProcess';

const STYLE = '\n      html, body { margin: 0; }\n    ';
let server: DemoServerProcess;
let origin: string;

beforeAll(async () => {
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tolmpay-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), `<!doctype html><html><head><style>${STYLE}</style></head><body><script type="module" src="/index.js"></script></body></html>`);
  fs.writeFileSync(path.join(webRoot, 'index.js'), 'console.log(1);');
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

test('the bank page keeps its own inline script: the app page policy is not sent with it', async () => {
  const answer = await fetch(`${origin}/bank/error`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-security-policy')).toBeNull();
});
