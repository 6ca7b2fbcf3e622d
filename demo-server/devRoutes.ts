// Endpoints for development and tests only, under /__dev/. Each acts on the caller's session.
import type {FastifyInstance, FastifyRequest} from 'fastify';
import type {RequestId} from '../src/core/request/requestDefinitions';
import {lookup} from '../src/core/constants/lookup';
import {requestDefinitions} from '../src/core/request/requestDefinitions';
import {analyticsStateOf, recordSdkCall} from './handlers/analytics';
import {lettersOf} from './handlers/feedback';
import {countersOf, setReadingPeriod} from './state/counters';
import {myServicesOf} from './state/myServices';
import {documentsOf} from './handlers/info';
import {forgetPhoneCounts, registerOtpDevRoutes} from './handlers/otp';
import type {ClientStatusOverrides} from './handlers/session';
import {setClientStatusOverrides} from './handlers/session';
import type {SwitchSetting} from './sessions';
import type {BankOutcome} from './state/bank';
import {BANK_OUTCOME_KINDS, bankOf} from './state/bank';
import type {ServerContext} from './types';
import {FIXTURE_USERS, isFixtureUser} from './users';

/** The longest forwarded SDK call kept (as JSON): a session keeps the newest 2000. */
const SDK_CALL_LIMIT = 16 * 1024;

const MAX_LOADING_ANSWERS = 10;

const SWITCH_MODES = new Set(['status', 'answer', 'http', 'nonJson', 'slow']);

function isRequestId(value: unknown): value is RequestId {
  return typeof value === 'string' && lookup(requestDefinitions, value) !== undefined;
}

export function registerDevRoutes(app: FastifyInstance, _context: ServerContext): void {
  app.get('/__dev/session', async request => ({
    id: request.demoSession.id,
    userId: request.demoSession.userId,
    switches: Object.fromEntries(request.demoSession.switches),
  }));

  app.get('/__dev/log', async request => {
    const {id} = request.query as {id?: string};
    const log = request.demoSession.log;
    return id ? log.filter(entry => entry.id === id) : log;
  });

  app.delete('/__dev/log', async request => {
    request.demoSession.clearLog();
    return {status: 'OK'};
  });

  app.post('/__dev/switches', async (request, reply) => {
    const setting = request.body as (SwitchSetting & {id?: unknown}) | undefined;
    if (!setting || !isRequestId(setting.id) || !SWITCH_MODES.has(setting.mode)) {
      return reply.code(400).send({status: 'ERROR', message: 'id из таблицы запросов и mode обязательны'});
    }
    const httpStatus = (setting as {httpStatus?: unknown}).httpStatus;
    if (setting.mode === 'http' && !(Number.isInteger(httpStatus) && (httpStatus as number) >= 100 && (httpStatus as number) <= 599)) {
      return reply.code(400).send({status: 'ERROR', message: 'httpStatus — целое число от 100 до 599'});
    }
    const {id, ...rest} = setting;
    request.demoSession.switches.set(id, rest as SwitchSetting);
    return {status: 'OK'};
  });

  app.delete('/__dev/switches/:id', async request => {
    request.demoSession.switches.delete((request.params as {id: RequestId}).id);
    return {status: 'OK'};
  });

  app.delete('/__dev/switches', async request => {
    request.demoSession.switches.clear();
    return {status: 'OK'};
  });

  // Signs the caller's session in as a fixture user, with that user's data seeded afresh.
  app.post('/__dev/login', async (request, reply) => {
    const user = (request.body as {user?: unknown} | undefined)?.user;
    if (!isFixtureUser(user)) {
      return reply.code(400).send({status: 'ERROR', message: `user — один из: ${FIXTURE_USERS.join(', ')}`});
    }
    request.demoSession.signIn(user);
    request.renewSessionId();
    return {status: 'OK', userId: user};
  });

  app.post('/__dev/logout', async request => {
    request.demoSession.signOut();
    return {status: 'OK'};
  });

  // The versions the client status compares the app's version with, for this session.
  app.post('/__dev/client-status', async (request, reply) => {
    const {minimalVersion, latestVersion, skipAuth} = (request.body ?? {}) as Record<string, unknown>;
    const isVersion = (value: unknown) => value === undefined || (typeof value === 'string' && /^\d+(\.\d+)*$/.test(value));
    if (!isVersion(minimalVersion) || !isVersion(latestVersion)) {
      return reply.code(400).send({status: 'ERROR', message: 'minimalVersion и latestVersion — версии вида 1.2.0'});
    }
    if (skipAuth !== undefined && typeof skipAuth !== 'boolean') {
      return reply.code(400).send({status: 'ERROR', message: 'skipAuth — true или false'});
    }
    setClientStatusOverrides(request.demoSession, {minimalVersion, latestVersion, skipAuth} as ClientStatusOverrides);
    return {status: 'OK'};
  });

  // What the app's analytics layer handed to the SDKs (one call, or a list of them in order), and the
  // events it sent to this server. A list with a call that lacks its fields is refused whole.
  app.post('/__dev/analytics', async (request, reply) => {
    type Call = {seq?: unknown; sdk: string; method: string; args: unknown[]; at?: unknown};
    const calls: unknown[] = Array.isArray(request.body) ? request.body : [request.body];
    const complete = (call: unknown): call is Call => {
      const {sdk, method, args} = (call ?? {}) as Partial<Call>;
      return typeof sdk === 'string' && typeof method === 'string' && Array.isArray(args);
    };
    if (calls.length === 0 || !calls.every(complete)) {
      return reply.code(400).send({status: 'ERROR', message: 'sdk, method и args обязательны'});
    }
    if (calls.some(call => JSON.stringify(call).length > SDK_CALL_LIMIT)) {
      return reply.code(400).send({status: 'ERROR', message: `Вызов длиннее ${SDK_CALL_LIMIT} знаков`});
    }
    for (const call of calls) {
      recordSdkCall(request.demoSession, {
        ...(typeof call.seq === 'number' ? {seq: call.seq} : {}),
        sdk: call.sdk,
        method: call.method,
        args: call.args,
        at: typeof call.at === 'number' ? call.at : Date.now(),
      });
    }
    return {status: 'OK'};
  });

  app.get('/__dev/analytics', async request => analyticsStateOf(request.demoSession));

  app.delete('/__dev/analytics', async request => {
    const state = analyticsStateOf(request.demoSession);
    state.sdkCalls.length = 0;
    state.serverEvents.length = 0;
    return {status: 'OK'};
  });

  // How the session's next card and wallet payments end: {kind: "paid" | "declined" | "paymentCancelled" |
  // "paymentInProcess" | "never", payErrorCode?, errorCode?, showRecommendation?, unpayableIds?}.
  app.post('/__dev/bank', async (request, reply) => {
    const setting = (request.body ?? {}) as Record<string, unknown>;
    const texts = (value: unknown) => value === undefined || (Array.isArray(value) && value.every(item => typeof item === 'string'));
    const text = (value: unknown) => value === undefined || typeof value === 'string';
    if (!BANK_OUTCOME_KINDS.includes(setting.kind as BankOutcome['kind']) || !text(setting.payErrorCode) || !text(setting.errorCode) || !texts(setting.unpayableIds)) {
      return reply.code(400).send({status: 'ERROR', message: `kind — один из: ${BANK_OUTCOME_KINDS.join(', ')}`});
    }
    bankOf(request.demoSession).outcome = {
      kind: setting.kind as BankOutcome['kind'],
      ...(setting.payErrorCode === undefined ? {} : {payErrorCode: setting.payErrorCode as string}),
      ...(setting.errorCode === undefined ? {} : {errorCode: setting.errorCode as string}),
      ...(setting.showRecommendation === true ? {showRecommendation: true} : {}),
      ...(setting.unpayableIds === undefined ? {} : {unpayableIds: setting.unpayableIds as string[]}),
    };
    return {status: 'OK'};
  });

  app.get('/__dev/bank', async request => {
    const bank = bankOf(request.demoSession);
    return {outcome: bank.outcome, payments: [...bank.payments.values()]};
  });

  registerOtpDevRoutes(app);

  // The letters to support this session sent, oldest first; their files as names and sizes.
  app.get('/__dev/feedback', async request => lettersOf(request.demoSession));

  // Opens or closes the reading period of every meter group, and sets how many status asks a sent
  // reading answers "SENDING" before it is decided.
  app.post('/__dev/counters', async (request, reply) => {
    const {period, asksBeforeDecision} = (request.body ?? {}) as {period?: unknown; asksBeforeDecision?: unknown};
    const validAsks = asksBeforeDecision === undefined || (Number.isInteger(asksBeforeDecision) && (asksBeforeDecision as number) >= 0);
    if ((period !== undefined && period !== 'open' && period !== 'closed') || !validAsks || !isFixtureUser(request.demoSession.userId)) {
      return reply.code(400).send({status: 'ERROR', message: 'period — open или closed, asksBeforeDecision — целое число от 0; нужен вход'});
    }
    const state = countersOf(request.demoSession);
    if (period !== undefined) {
      setReadingPeriod(state, period === 'open');
    }
    if (asksBeforeDecision !== undefined) {
      state.asksBeforeDecision = asksBeforeDecision as number;
    }
    return {status: 'OK'};
  });

  // How many "OK_LOADING" answers the signed-in user's next services load gives before the whole list:
  // tests that follow a longer chain than the fixture's one poll set it after the sign-in.
  app.post('/__dev/services-loading', async (request, reply) => {
    const {answers} = (request.body ?? {}) as {answers?: unknown};
    const valid = Number.isInteger(answers) && (answers as number) >= 0 && (answers as number) <= MAX_LOADING_ANSWERS;
    if (!valid || !isFixtureUser(request.demoSession.userId)) {
      return reply.code(400).send({status: 'ERROR', message: `answers — целое число от 0 до ${MAX_LOADING_ANSWERS}; нужен вход`});
    }
    myServicesOf(request.demoSession).servicesLoading = answers as number;
    return {status: 'OK'};
  });

  // Whether the offer and legal information give their optional addresses (true unless set).
  app.post('/__dev/documents', async (request, reply) => {
    const {optional} = (request.body ?? {}) as {optional?: unknown};
    if (typeof optional !== 'boolean') {
      return reply.code(400).send({status: 'ERROR', message: 'optional — true или false'});
    }
    documentsOf(request.demoSession).optional = optional;
    return {status: 'OK'};
  });

  // A web-build file refused once, as a server gone away would: how a screen whose code fails to load is tested.
  const refusedFiles = (request: FastifyRequest) => request.demoSession.stateOf('refusedFiles', () => new Set<string>());
  const knownRefusedFiles = (request: FastifyRequest) => request.knownSession()?.stateOf('refusedFiles', () => new Set<string>());
  app.post('/__dev/refuse-file', async (request, reply) => {
    const {path} = (request.body ?? {}) as {path?: unknown};
    const files = refusedFiles(request);
    if (typeof path !== 'string' || path.length > 1024 || files.size >= 100 || !path.startsWith('/') || path.startsWith('/api/') || path.startsWith('/__dev/')) {
      return reply.code(400).send({status: 'ERROR_BAD_REQUEST'});
    }
    files.add(path);
    return {status: 'OK'};
  });
  app.addHook('onRequest', async (request, reply) => {
    const pathname = request.url.split('?')[0];
    // Every file passes here: only a session that asked for a refusal is looked at, none is made.
    if (request.method === 'GET' && knownRefusedFiles(request)?.delete(pathname)) {
      return reply.code(503).send('refused once');
    }
    return undefined;
  });

  // The process's memory, after a full collection where node allows one (--expose-gc): what a load test reads.
  app.get('/__dev/memory', async () => {
    (globalThis as {gc?: () => void}).gc?.();
    return process.memoryUsage();
  });

  app.post('/__dev/reset', async request => {
    forgetPhoneCounts(request.demoSession);
    request.demoSession.resetState();
    return {status: 'OK'};
  });
}
