// The chat service's stand-in: the routes the app's dev chat client calls (under /webim, outside the
// API and its request table), the pictures it keeps, and /__dev/chat for tests to drive it.
import type {FastifyInstance, FastifyReply, FastifyRequest} from 'fastify';
import {CHAT_FILE_LIMIT, CHAT_SERVICE_PREFIX, ChatServicePath} from '../../src/platform/chat/devProtocol';
import type {WebimMessage} from '../../src/platform/chat/types';
import {WebimError} from '../../src/platform/chat/WebimError';
import {bodyRecord} from '../query';
import type {ServerContext} from '../types';
import {
  addComing,
  addMessage,
  changeMessage,
  chatFixture,
  chatOf,
  currentSession,
  emit,
  fileUrl,
  CHAT_NAME_LIMIT,
  CHAT_TEXT_LIMIT,
  flushSteps,
  hasRoom,
  newMessageIds,
  openSession,
  operatorSteps,
  removeAllMessages,
  removeMessage,
  setHeld,
  storeFile,
  threadOf,
  thumbUrl,
  type ChatSession,
  type ChatState,
  type ChatThread,
} from './state';
import {verifiedVisitor, visitorBindingOf} from './visitor';

const {code} = WebimError;
const route = (path: string) => `${CHAT_SERVICE_PREFIX}${path}`;
/** Base64 of the largest picture, with room for the rest of the body. */
const FILE_BODY_LIMIT = Math.ceil((CHAT_FILE_LIMIT * 4) / 3) + 64 * 1024;

const failure = (error: string) => ({error});
/**
 * The address the client itself used, so the picture links built from it lead back to this server
 * from wherever the client runs.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
/**
 * A body field may hold any JSON value. One that is no string becomes undefined and takes the same
 * path as a missing field.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The signatures of the picture formats a phone's camera and library give. */
function isPicture(data: Buffer): boolean {
  // Reading past the end of a buffer gives undefined, which equals no byte, so a file shorter than
  // its signature is simply no match.
  const starts = (...bytes: number[]) => bytes.every((byte, index) => data[index] === byte);
  const ascii = (from: number, to: number) => data.subarray(from, to).toString('latin1');
  // Some names do not stand at the start: a WebP file has its size between `RIFF` and `WEBP`, and
  // a HEIC file has a box length before `ftyp`, followed by the brand.
  return (
    starts(0x89, 0x50, 0x4e, 0x47) ||
    starts(0xff, 0xd8, 0xff) ||
    ascii(0, 4) === 'GIF8' ||
    (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') ||
    (ascii(4, 8) === 'ftyp' && ['heic', 'heix', 'hevc', 'mif1', 'msf1'].includes(ascii(8, 12)))
  );
}

/**
 * Works out the size from the text alone, so an oversized file is refused before a buffer is made
 * for it. `TQ==` has 4 characters: 4 * 3 / 4 is 3, less 2 for the padding, gives 1 byte.
 */
function decodedSize(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/** The next reply of the operator in turn. */
function operatorReply(state: ChatState, thread: ChatThread, replyText: string): WebimMessage {
  return {...newMessageIds(state), type: 'OPERATOR', text: replyText, time: Date.now()};
}

/** What the operator does after a visitor's message: takes it, reads it, then answers after typing. */
function answerVisitor(state: ChatState, thread: ChatThread, message: WebimMessage, sent: Partial<WebimMessage>, reply: () => string): void {
  // The pause is read once, when the message arrives; a later change of the setting leaves the
  // delays already handed over as they are. A pause of 1000 gives delays of 0, 500 and 1000.
  const pause = state.typingPauseMs;
  // The reply is counted as coming from the moment the message is taken, well before its step
  // runs. Each count must be matched by one `addComing`, here the one in the last step.
  thread.coming += 1;
  // `reply` is called only inside the last step, so both the text and the ids of the answer are
  // taken when it lands. `sent` joins the first change, which is how a file gets its links
  // together with the SENT status.
  operatorSteps(state, [
    {delayMs: 0, run: () => changeMessage(state, thread, message.id, {status: 'SENT', ...sent})},
    {delayMs: Math.round(pause / 2), run: () => changeMessage(state, thread, message.id, {read: true})},
    {delayMs: pause, run: () => addComing(state, thread, {...operatorReply(state, thread, reply()), time: Date.now()})},
  ]);
}

export function registerChatService(app: FastifyInstance, context: ServerContext): void {
  const stateOf = (request: FastifyRequest) => chatOf(request.demoSession, context.mode);

  /** Takes the failure set for the next operation, if any. */
  const takeFailure = (state: ChatState): string | null => {
    // Read and cleared together, so a failure that was set spoils one operation and the next one
    // works again.
    const failNext = state.failNext;
    state.failNext = null;
    return failNext;
  };

  /** The open chat session a request names, with the thread it works on. */
  function sessionOf(request: FastifyRequest): {state: ChatState; chatSession: ChatSession; thread: ChatThread; body: Record<string, unknown>} | string {
    // Gives either the parts an operation needs or an error code as a string, and callers tell the
    // two apart with `typeof`. A signed-out user, an unknown token and a closed session all get
    // the same code. Tokens are looked up in the signed-in user's own state, so one from another
    // sign-in is unknown here.
    const state = stateOf(request);
    const body = bodyRecord(request.body) ?? {};
    const chatSession = state?.sessions.get(text(body.session) ?? '');
    if (!state || !chatSession?.open) {
      return code.WEBIM_SESSION_ERROR;
    }
    // The thread belongs to the visitor and not to the session: sessions of one visitor share its
    // messages, while each has its own cursor and events.
    return {state, chatSession, thread: threadOf(state, chatSession.visitorId, originOf(request)), body};
  }

  /** An operation of an open session; a failure set by a test wins over its work. */
  const operation =
    (work: (found: Exclude<ReturnType<typeof sessionOf>, string>, request: FastifyRequest) => unknown) =>
    async (request: FastifyRequest) => {
      // The session is checked before the failure is taken, so a request with a closed session
      // does not use up a failure meant for a working one.
      const found = sessionOf(request);
      if (typeof found === 'string') {
        return failure(found);
      }
      const failNext = takeFailure(found.state);
      return failNext ? failure(failNext) : work(found, request);
    };

  // No session exists yet, so this route cannot go through `operation` and takes the failure
  // itself. It does so before it looks at the names, so even a body with a bad name uses the
  // failure up.
  app.post(route(ChatServicePath.SESSION), async request => {
    const state = stateOf(request);
    // A visitor record opens only the chat of the sign-in it was issued to.
    if (!state) {
      return failure(code.WRONG_PROVIDED_VISITOR_HASH);
    }
    const failNext = takeFailure(state);
    if (failNext) {
      return failure(failNext);
    }
    const body = bodyRecord(request.body) ?? {};
    const accountName = text(body.accountName);
    const locationName = text(body.locationName);
    if (!accountName || accountName.length > CHAT_NAME_LIMIT) {
      return failure(code.WEBIM_SESSION_ACCOUNT_ERROR);
    }
    if (!locationName || locationName.length > CHAT_NAME_LIMIT) {
      return failure(code.WEBIM_SESSION_LOCATION_ERROR);
    }
    // The session is opened with the visitor that the check returns, not with the one in the body.
    // A failed check has the same code as a missing sign-in.
    const visitor = verifiedVisitor(body.visitor, visitorBindingOf(request.demoSession));
    if (!visitor) {
      return failure(code.WRONG_PROVIDED_VISITOR_HASH);
    }
    return {session: openSession(state, visitor, accountName, locationName, originOf(request)).token};
  });

  // Leaves `operation` out on purpose of its order of work: asking for events does not spend a
  // failure set for the next operation.
  app.post(route(ChatServicePath.EVENTS), async request => {
    const found = sessionOf(request);
    if (typeof found === 'string') {
      return failure(found);
    }
    const after = typeof found.body.after === 'number' ? found.body.after : 0;
    // The client names the last number it has seen: after 7 it gets 8 and up. Nothing is removed
    // by reading, so a request repeated after a lost answer gets the same events again.
    return {events: found.chatSession.events.filter(event => event.seq > after)};
  });

  const page = (first: boolean) =>
    operation(({chatSession, thread, body}) => {
      // A count that is missing, fractional, zero or negative is refused, with a different code
      // for each of the two routes.
      const count = typeof body.count === 'number' && Number.isInteger(body.count) && body.count > 0 ? body.count : null;
      if (count === null) {
        return failure(first ? code.WEBIM_GET_LAST_MESSAGES_PARAM_ERROR : code.WEBIM_GET_NEXT_MESSAGES_PARAM_ERROR);
      }
      // The cursor is the index of the oldest message given so far. With 25 messages and a count
      // of 10, the first page is 15 to 24, the next 5 to 14, then 0 to 4, and after that the pages
      // are empty. Messages added at the end do not move it; the minimum keeps it inside a thread
      // that has become shorter.
      const end = first ? thread.messages.length : Math.min(chatSession.cursor, thread.messages.length);
      const start = Math.max(0, end - count);
      chatSession.cursor = start;
      return {messages: thread.messages.slice(start, end)};
    });
  app.post(route(ChatServicePath.LAST), page(true));
  app.post(route(ChatServicePath.NEXT), page(false));

  app.post(
    route(ChatServicePath.MESSAGE),
    operation(({state, thread, body}) => {
      // Trimmed first, so a text of spaces counts as empty and spaces around a text do not count
      // towards the limit.
      const messageText = text(body.text)?.trim();
      if (!messageText || messageText.length > CHAT_TEXT_LIMIT) {
        return failure(code.WEBIM_SEND_MESSAGE_STRING_ERROR);
      }
      if (!hasRoom(thread)) {
        return failure(code.NOT_ALLOWED);
      }
      const message: WebimMessage = {...newMessageIds(state), type: 'VISITOR', text: messageText, status: 'SENDING', read: false, time: Date.now()};
      // The message must be in the thread before the operator's steps are set up, since they find
      // it again by its id.
      addMessage(state, thread, message);
      const {operatorReplies} = chatFixture();
      // The replies go round: with three of them the thread hears 0, 1, 2, then 0 again. The
      // counter moves when a reply lands, not when the message is sent.
      answerVisitor(state, thread, message, {}, () => operatorReplies[thread.repliesGiven++ % operatorReplies.length]);
      return {};
    }),
  );

  app.post(
    route(ChatServicePath.FILE),
    {
      bodyLimit: FILE_BODY_LIMIT,
      // A body beyond the limit is a file beyond it: the client hears the service's own code.
      errorHandler: (error, _request, reply) => {
        // The body is refused before the handler runs, so only this place can answer for it. Too
        // large a body becomes a normal 200 answer with a chat code; other errors keep their
        // status, or get 500 when they have none.
        const status = (error as {statusCode?: number}).statusCode;
        return status === 413 ? reply.code(200).send(failure(code.FILE_SIZE_EXCEEDED)) : reply.code(status ?? 500).send(failure(code.REQUEST_ERROR));
      },
    },
    operation(({state, thread, body}, request) => {
      const name = text(body.name);
      const type = text(body.type);
      const data = text(body.data);
      if (!name || name.length > CHAT_NAME_LIMIT || /[\\/]/.test(name)) {
        return failure(code.FILE_NAME_INCORRECT);
      }
      if (!hasRoom(thread)) {
        return failure(code.NOT_ALLOWED);
      }
      // Plain base64 only: a data URL prefix or a line break does not match. The size is then
      // worked out from this text, so the check of its form comes first.
      if (!data || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) {
        return failure(code.WEBIM_SEND_FILE_DATA_ERROR);
      }
      if (decodedSize(data) > CHAT_FILE_LIMIT) {
        return failure(code.FILE_SIZE_EXCEEDED);
      }
      const content = Buffer.from(data, 'base64');
      // Both the declared type and the first bytes must say picture. The declared type is kept
      // with the file and becomes its content type when it is fetched.
      if (!type?.startsWith('image/') || !isPicture(content)) {
        return failure(code.FILE_TYPE_NOT_ALLOWED);
      }
      const fileId = storeFile(thread, {data: content, type});
      const origin = originOf(request);
      // At first the message carries only the file's name. The links follow in `ready` with the
      // SENT step, by which time the file is already stored. The origin is taken now because that
      // step has no request to read it from.
      const message: WebimMessage = {...newMessageIds(state), type: 'FILE_FROM_VISITOR', status: 'SENDING', read: false, time: Date.now(), attachment: {filename: name}};
      addMessage(state, thread, message);
      const ready = {attachment: {url: fileUrl(origin, fileId), filename: name, type, imageInfo: {thumbUrl: thumbUrl(origin, fileId)}}};
      answerVisitor(state, thread, message, ready, () => chatFixture().fileReply);
      return {};
    }),
  );

  app.post(
    route(ChatServicePath.BUTTON),
    operation(({state, thread, body}) => {
      // The client names the keyboard by its `serverSideId`, while the change below uses the
      // message's `id`; the two are not interchangeable.
      const keyboard = thread.messages.find(message => message.serverSideId === text(body.messageId) && message.type === 'KEYBOARD');
      const button = keyboard?.buttons?.find(candidate => candidate.id === text(body.buttonId));
      if (!keyboard || !button) {
        return failure(code.MESSAGE_NOT_FOUND);
      }
      if (keyboard.keyboardState !== 'PENDING' || !hasRoom(thread)) {
        return failure(code.NOT_ALLOWED);
      }
      // Completed at once and not in a step, so a second press finds the keyboard no longer
      // pending and is refused.
      changeMessage(state, thread, keyboard.id, {keyboardState: 'COMPLETED'});
      const replies = chatFixture().keyboardReplies;
      // Two messages will come, the visitor's choice and the operator's reply, one for each
      // `addComing` below.
      thread.coming += 2;
      operatorSteps(state, [
        {delayMs: 0, run: () => addComing(state, thread, {...newMessageIds(state), type: 'KEYBOARD_RESPONSE', text: button.text, status: 'SENT', read: true, time: Date.now()})},
        {delayMs: state.typingPauseMs, run: () => addComing(state, thread, operatorReply(state, thread, replies[button.id] ?? Object.values(replies)[0]))},
      ]);
      return {};
    }),
  );

  // An unknown or already closed session gets the same empty answer, so closing twice does no
  // harm. The session is marked closed and stays in the map, where the dev route still lists it.
  app.post(route(ChatServicePath.DESTROY), async request => {
    const found = sessionOf(request);
    if (typeof found !== 'string') {
      found.chatSession.open = false;
      found.chatSession.events.length = 0;
    }
    return {};
  });

  // The pictures of the threads; the thumbnail is the picture itself, drawn smaller by the app.
  const sendPicture = async (request: FastifyRequest, reply: FastifyReply) => {
    const {id} = request.params as {id: string};
    // Looks only through the threads of the signed-in user, so a picture's link opened under
    // another sign-in, or without one, is answered like an unknown id.
    const file = [...(stateOf(request)?.threads.values() ?? [])].map(thread => thread.files.get(id)).find(Boolean);
    if (!file) {
      return reply.code(404).send({status: 'NOT_FOUND'});
    }
    return reply.type(file.type).header('Cache-Control', 'private, max-age=3600').send(file.data);
  };
  app.get(route(`${ChatServicePath.FILES}/:id`), sendPicture);
  app.get(route(`${ChatServicePath.FILES}/:id/thumb`), sendPicture);

  // These routes can rewrite a thread and set failures, so they are not registered in production.
  if (context.mode !== 'production') {
    registerChatDevRoute(app, stateOf);
  }
}

type DevAction = Record<string, unknown> & {action?: unknown};

function registerChatDevRoute(app: FastifyInstance, chatStateOf: (request: FastifyRequest) => ChatState | undefined): void {
  const SIGNED_OUT = {status: 'ERROR', message: 'Чат есть только у вошедшего пользователя'};
  // What the stand-in holds: the chat sessions opened (visitor fields, account, location) and the thread.
  app.get('/__dev/chat', async (request, reply) => {
    const state = chatStateOf(request);
    if (!state) {
      return reply.code(409).send(SIGNED_OUT);
    }
    const chatSession = currentSession(state);
    // The tokens and events are left out of the sessions listed. Without an open session the
    // messages are an empty list, even if a thread exists.
    return {
      typingPauseMs: state.typingPauseMs,
      held: state.held,
      sessions: [...state.sessions.values()].map(({token: _token, events: _events, ...rest}) => rest),
      messages: chatSession ? state.threads.get(chatSession.visitorId)?.messages ?? [] : [],
    };
  });

  // {action: "settings", typingPauseMs?, held?} | {action: "flush"} | {action: "failNext", code} |
  // {action: "add", message, before?} | {action: "change", id, changes} | {action: "remove", id} |
  // {action: "removeAll"} | {action: "error", code, fatal}. Messages act on the newest open session's thread.
  app.post('/__dev/chat', async (request, reply) => {
    const state = chatStateOf(request);
    if (!state) {
      return reply.code(409).send(SIGNED_OUT);
    }
    const body = (bodyRecord(request.body) ?? {}) as DevAction;
    const bad = (message: string) => reply.code(400).send({status: 'ERROR', message});
    // The actions here need no open chat session, so a test can set the pause or a failure before
    // the app opens the chat. Anything else goes on to the second switch; an unknown action is
    // therefore answered 409 while no session is open, and 400 once one is.
    switch (body.action) {
      case 'settings': {
        const {typingPauseMs, held} = body;
        // Checked before anything is changed, so a bad pause leaves `held` as it was too.
        if (typingPauseMs !== undefined && !(Number.isInteger(typingPauseMs) && (typingPauseMs as number) >= 0)) {
          return bad('typingPauseMs — целое число от 0');
        }
        if (typingPauseMs !== undefined) {
          state.typingPauseMs = typingPauseMs as number;
        }
        if (typeof held === 'boolean') {
          setHeld(state, held);
        }
        return {status: 'OK'};
      }
      case 'flush':
        flushSteps(state);
        return {status: 'OK'};
      case 'failNext':
        if (typeof body.code !== 'string' || body.code === '') {
          return bad('code — код ошибки чата');
        }
        state.failNext = body.code;
        return {status: 'OK'};
      default:
        break;
    }
    const chatSession = currentSession(state);
    if (!chatSession) {
      return reply.code(409).send({status: 'ERROR', message: 'Нет открытой сессии чата'});
    }
    const thread = threadOf(state, chatSession.visitorId, originOf(request));
    switch (body.action) {
      case 'add': {
        const message = bodyRecord(body.message);
        if (!message || typeof message.type !== 'string') {
          return bad('message.type обязателен');
        }
        // The order of the spreads decides: a time in the message replaces the current one, but
        // the ids come last, so a test cannot choose them and needs the one returned to change or
        // remove the message.
        const added = {time: Date.now(), ...message, ...newMessageIds(state)} as WebimMessage & {time?: number | null};
        if (added.time === null) {
          // A message without a time, as the service may deliver one.
          delete added.time;
        }
        addMessage(state, thread, added, text(body.before));
        return {status: 'OK', id: added.id};
      }
      case 'change': {
        const changes = bodyRecord(body.changes);
        if (typeof body.id !== 'string' || !changes) {
          return bad('id и changes обязательны');
        }
        return changeMessage(state, thread, body.id, changes) ? {status: 'OK'} : reply.code(404).send({status: 'NOT_FOUND'});
      }
      case 'remove':
        // A missing id is answered as not found, like an id that no message has.
        return typeof body.id === 'string' && removeMessage(state, thread, body.id) ? {status: 'OK'} : reply.code(404).send({status: 'NOT_FOUND'});
      case 'removeAll':
        removeAllMessages(state, thread);
        return {status: 'OK'};
      case 'error':
        if (typeof body.code !== 'string' || typeof body.fatal !== 'boolean') {
          return bad('code и fatal обязательны');
        }
        // The one code serves as both type and message; `fatal` only picks which of the two events
        // is sent.
        emit(state, thread.visitorId, body.fatal ? 'onFatalError' : 'onNotFatalError', {type: body.code, message: body.code});
        return {status: 'OK'};
      default:
        return bad('action — settings, flush, failNext, add, change, remove, removeAll или error');
    }
  });
}
