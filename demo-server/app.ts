import fs from 'node:fs';
import path from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyCookie from '@fastify/cookie';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type {FastifyInstance, FastifyReply, FastifyRequest} from 'fastify';
import type {RequestId} from '../src/core/request/requestDefinitions';
import {requestDefinitions, requestIds} from '../src/core/request/requestDefinitions';
import {registerBankPages} from './bank';
import {BodyBudget, bodyLimitOf, BUSY_RETRY_SECONDS, OTHER_BODY_LIMIT} from './bodyLimits';
import {registerChatService} from './chat/routes';
import {registerDevRoutes} from './devRoutes';
import {registerReceiptPages} from './receipts';
import {API_ANSWER_HEADERS, appPageHeaders} from './securityHeaders';
import {handlers as defaultHandlers} from './handlers';
import {firstValue} from './query';
import {SESSION_COOKIE, Session, SessionRegistry} from './sessions';
import type {ApiAnswer, HandlerTable, ServerContext} from './types';

export interface DemoServerOptions {
  mode?: ServerContext['mode'];
  /** Folder of the built web app served at "/"; absent or missing: a page that says how to build it. */
  webRoot?: string;
  handlers?: HandlerTable;
  log?: (line: string) => void;
  /** Origins of the API the built app calls besides the page's own (its build's API host). */
  apiOrigins?: string[];
  /** The cap and idle time of sessions; the defaults suit a server that runs for days. */
  sessionLimits?: ConstructorParameters<typeof SessionRegistry>[0];
}

const CLIENT_TYPES = new Set(['ANDROID_QV', 'IOS_QV', 'WEB_QV']);
const PUBLIC_DIR = path.join(__dirname, 'public');

/** A built file whose name carries its content's hash ("index-3fA9c1xZ.js"): it never changes under that name. */
const HASHED_ASSET = /^assets\/.+-[\w-]{8,}\.\w+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The page and the unhashed files are asked again each time, so a new build reaches every browser. */
const REVALIDATE = 'no-cache';
/** A path that names a file (its last part has an extension): a missing one is missing, not a link into the app. */
const FILE_PATH = /\/[^/]*\.[^/]+$/;

declare module 'fastify' {
  interface FastifyRequest {
    /** The caller's session, made (with its cookie) on first use: only requests that need one make one. */
    readonly demoSession: Session;
    /** The caller's session if its cookie names a known one; never makes one. */
    knownSession: () => Session | undefined;
    openSession: () => Session;
    /** Gives the session a new id and cookie: called at every sign-in. */
    renewSessionId: () => void;
  }
}

/** Lists and objects inside each other a body may have: the app's deepest bodies have under ten. */
export const JSON_DEPTH_LIMIT = 64;

/** Whether the brackets of a JSON text nest no deeper than `limit` (brackets inside strings not counted). */
function nestingWithin(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text.charCodeAt(index);
    if (inString) {
      if (char === 0x5c) {
        index += 1;
      } else if (char === 0x22) {
        inString = false;
      }
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      depth += 1;
      if (depth > limit) {
        return false;
      }
    } else if (char === 0x5d || char === 0x7d) {
      depth -= 1;
    }
  }
  return true;
}

function sleep(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

export async function buildDemoServer(options: DemoServerOptions = {}): Promise<FastifyInstance> {
  const mode = options.mode ?? 'dev';
  const context: ServerContext = {mode, log: options.log ?? (line => process.stdout.write(`${line}\n`))};
  const handlers = options.handlers ?? defaultHandlers;
  const sessions = new SessionRegistry(options.sessionLimits);
  // Test runs on a loaded machine can leave a client's pooled connection idle for minutes; a server that
  // closed it then would fail the client's next request on that socket. So a stop of such a run cuts
  // every connection: one still busy when it stops would otherwise be kept for that half hour.
  const longKeepAlive = mode !== 'production';
  const app = Fastify({
    logger: false,
    keepAliveTimeout: longKeepAlive ? 30 * 60_000 : 72_000,
    // The dev endpoints, the chat and the bank pages; each API route and the chat's file upload set their own.
    bodyLimit: OTHER_BODY_LIMIT,
    forceCloseConnections: longKeepAlive ? true : 'idle',
  });

  await app.register(fastifyCookie);
  // The web build's files go out compressed; API answers, a few kilobytes each over loopback or a phone's
  // own connection, go out as they are, so each arrives whole. Bodies sent to the server are taken as they are.
  app.addHook('onRoute', route => {
    if (route.url.startsWith('/api/')) {
      route.compress = false;
    }
  });
  await app.register(fastifyCompress, {globalDecompression: false, encodings: ['br', 'gzip']});

  const cookieOptions = {httpOnly: true, sameSite: 'lax', path: '/'} as const;

  // The app sends "Content-Type: application/json" on every request, also without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', {parseAs: 'string'}, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    const refuse = (message: string) => done(Object.assign(new Error(message), {statusCode: 400}), undefined);
    if (!nestingWithin(text, JSON_DEPTH_LIMIT)) {
      refuse(`Тело запроса вложено глубже ${JSON_DEPTH_LIMIT} уровней`);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      refuse('Тело запроса не является JSON');
    }
  });

  // A static file or a missing page never reads the session, so it never makes one.
  app.decorateRequest('demoSession', {
    getter(this: FastifyRequest) {
      return this.openSession();
    },
  });
  app.decorateRequest('knownSession', null as unknown as () => Session | undefined);
  app.decorateRequest('openSession', null as unknown as () => Session);
  app.decorateRequest('renewSessionId', null as unknown as () => void);
  // A body takes room before it is read: the length it declares, or its route's limit when it declares none.
  const bodies = new BodyBudget();
  const bodyRoom = new WeakMap<FastifyRequest, number>();
  const giveBack = (request: FastifyRequest) => {
    bodies.give(bodyRoom.get(request) ?? 0);
    bodyRoom.delete(request);
  };
  app.addHook('onRequest', async (request, reply) => {
    const limit = request.routeOptions.bodyLimit ?? OTHER_BODY_LIMIT;
    const declared = Number(request.headers['content-length']);
    const chunked = request.headers['transfer-encoding'] !== undefined;
    // A body longer than its route takes is refused unread, so it needs no more room than that.
    const bytes = Number.isFinite(declared) && declared > 0 ? Math.min(declared, limit) : chunked ? limit : 0;
    if (!bodies.take(bytes)) {
      return reply
        .code(503)
        .headers({'Retry-After': String(BUSY_RETRY_SECONDS), ...API_ANSWER_HEADERS})
        .send({status: 'ERROR_SERVER_BUSY', messages: [{type: 'ERROR', code: 'ERROR_SERVER_BUSY', value: 'Сервер занят. Повторите попытку через несколько секунд.'}]});
    }
    bodyRoom.set(request, bytes);
  });
  app.addHook('onResponse', async request => giveBack(request));
  app.addHook('onRequestAbort', async request => giveBack(request));

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    let session = sessions.get(request.cookies[SESSION_COOKIE]);
    request.knownSession = () => session;
    request.openSession = () => {
      if (!session) {
        session = sessions.create();
        reply.setCookie(SESSION_COOKIE, session.id, cookieOptions);
      }
      return session;
    };
    request.renewSessionId = () => {
      const current = request.openSession();
      sessions.renew(current);
      reply.setCookie(SESSION_COOKIE, current.id, cookieOptions);
    };
  });

  const answer = async (id: RequestId, request: FastifyRequest, reply: FastifyReply) => {
    reply.headers(API_ANSWER_HEADERS);
    const session = request.demoSession;
    const query = {...(request.query as Record<string, string | string[] | undefined>)};
    delete query.rid;
    // A production server keeps no log of what its clients send.
    session.record(mode === 'production' ? null : {
      id,
      method: request.method,
      path: request.url.split('?')[0],
      query,
      headers: request.headers,
      body: request.body ?? null,
      at: Date.now(),
    });

    const clientId = firstValue(request.headers['x-client-id']);
    const clientType = firstValue(request.headers['x-client-type']);
    if (clientId !== 'MOBI_QV' || !clientType || !CLIENT_TYPES.has(clientType)) {
      return reply.code(400).send({status: 'ERROR_CLIENT', messages: [{type: 'ERROR', code: 'ERROR_CLIENT'}]});
    }

    const switched = session.takeSwitch(id);
    if (switched?.mode === 'http') {
      return reply.code(switched.httpStatus).type('application/json').send(switched.body ?? '{"status":"ERROR"}');
    }
    if (switched?.mode === 'nonJson') {
      return reply.code(200).type('text/html').send('<html><body>Сервис недоступен</body></html>');
    }
    if (switched?.mode === 'status') {
      const {status, messages, data} = switched;
      return reply.send({status, ...(messages ? {messages} : {}), ...(data === undefined ? {} : {data})});
    }
    if (switched?.mode === 'answer') {
      return reply.send(switched.answer);
    }
    if (switched?.mode === 'slow') {
      await sleep(switched.delayMs);
    }

    const handler = handlers[id];
    if (!handler) {
      return reply.code(501).send({status: 'NOT_IMPLEMENTED'});
    }
    const origin = `${request.protocol}://${request.host}`;
    const result: ApiAnswer = await handler({
      id,
      session,
      params: request.params as Record<string, string | undefined>,
      query,
      body: request.body,
      headers: request.headers,
      origin,
      server: context,
      expireSessionCookie: () => {
        reply.clearCookie(SESSION_COOKIE, cookieOptions);
      },
      renewSessionId: request.renewSessionId,
    });
    return reply.send(result);
  };

  for (const id of requestIds) {
    const {method, pathTemplate} = requestDefinitions[id];
    // Fastify's route syntax is the table's own (":id", and an optional last ":id?").
    app.route({method, url: pathTemplate, bodyLimit: bodyLimitOf(id), handler: (request, reply) => answer(id, request, reply)});
  }

  if (mode !== 'production') {
    registerDevRoutes(app, context);
  }

  registerBankPages(app);
  registerChatService(app, context);
  registerReceiptPages(app);

  // Documents and pictures that answers link to.
  await app.register(fastifyStatic, {root: path.join(PUBLIC_DIR, 'docs'), prefix: '/docs/', decorateReply: false});

  const webRoot = options.webRoot && fs.existsSync(path.join(options.webRoot, 'index.html')) ? path.resolve(options.webRoot) : undefined;
  const indexFile = webRoot && path.join(webRoot, 'index.html');
  const pageHeaders = appPageHeaders(indexFile ? fs.readFileSync(indexFile, 'utf8') : '', options.apiOrigins ?? []);
  if (webRoot) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: false,
      // Called with the reply in this version of the plugin.
      setHeaders: (reply: FastifyReply, file: string) => {
        if (file === indexFile) {
          reply.headers(pageHeaders);
        }
        const relative = path.relative(webRoot, file).split(path.sep).join('/');
        reply.header('Cache-Control', HASHED_ASSET.test(relative) ? IMMUTABLE : REVALIDATE);
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    // A missing document or bank page is missing; only app paths fall back to the app.
    if (pathname.startsWith('/api/')) {
      reply.headers(API_ANSWER_HEADERS);
    }
    if (['/api/', '/__dev/', '/docs/', '/bank/', '/webim/', '/assets/'].some(prefix => pathname.startsWith(prefix)) || FILE_PATH.test(pathname) || request.method !== 'GET') {
      return reply.code(404).send({status: 'NOT_FOUND'});
    }
    reply.headers(pageHeaders).header('Cache-Control', REVALIDATE);
    if (!webRoot) {
      return reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send('<!doctype html><meta charset="utf-8"><p>Веб-сборка не найдена: выполните <code>npm start</code>.</p>');
    }
    // Links such as /service/123 load the app, which reads its route from the address.
    return reply.type('text/html; charset=utf-8').sendFile('index.html');
  });

  return app;
}
