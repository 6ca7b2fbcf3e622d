// The chat stand-in's state of one demo-server session: a thread per visitor seeded from the fixture
// dialogue, the chat sessions opened on it with their event queues, and the scripted operator.
import fs from 'node:fs';
import path from 'node:path';
import {randomBytes} from 'node:crypto';
import type {ChatServiceEvent} from '../../src/platform/chat/devProtocol';
import type {WebimMessage} from '../../src/platform/chat/types';
import {fixture} from '../fixtures';
import type {Session} from '../sessions';
import {keepNewest} from '../sessions';
import type {ChatVisitor} from './visitor';

interface FixtureMessage {
  day: number;
  at: string;
  type: string;
  text?: string;
  keyboardState?: string;
  buttons?: Array<{id: string; text: string}>;
  attachment?: {file: string; filename: string; type: string};
}

export interface ChatFixture {
  operatorReplies: string[];
  fileReply: string;
  keyboardReplies: Record<string, string>;
  messages: FixtureMessage[];
}

export interface StoredFile {
  data: Buffer;
  type: string;
}

export interface ChatThread {
  visitorId: string;
  messages: WebimMessage[];
  files: Map<string, StoredFile>;
  repliesGiven: number;
  /** Messages the scripted operator has yet to add (its answers still being "typed"). */
  coming: number;
}

export interface ChatSession {
  token: string;
  visitorId: string;
  fields: Record<string, unknown>;
  accountName: string;
  locationName: string;
  /** Index in the thread of the oldest message delivered by a page; the next page ends before it. */
  cursor: number;
  events: ChatServiceEvent[];
  seq: number;
  open: boolean;
  openedAt: number;
}

/** One step of the scripted operator, run after its delay (or when the steps are let go). */
interface OperatorStep {
  delayMs: number;
  run: () => void;
}

export interface ChatState {
  /** How long the operator "types" before each answer; 0 in test runs. */
  typingPauseMs: number;
  /** While true the operator's steps wait for a flush. */
  held: boolean;
  /** The code the next operation of the client fails with. */
  failNext: string | null;
  threads: Map<string, ChatThread>;
  sessions: Map<string, ChatSession>;
  steps: OperatorStep[];
  timer?: ReturnType<typeof setTimeout>;
  nextId: number;
}

export const SESSIONS_KEPT = 20;
export const EVENTS_KEPT = 500;
export const FILES_KEPT = 20;
/** The bytes of the pictures visitors sent that all chats of the server keep together; beyond it the oldest go. */
export const CHAT_FILES_BUDGET = 64 * 1024 * 1024;
/** Messages a thread holds; beyond it the visitor's new messages are refused: none of the dialogue is dropped. */
export const THREAD_MESSAGES_LIMIT = 500;
/** The longest text of a visitor's message, and of the account and location names of a chat session. */
export const CHAT_TEXT_LIMIT = 4000;
export const CHAT_NAME_LIMIT = 128;
const PICTURES = path.join(__dirname, '..', 'public', 'chat');

export const chatFixture = (): ChatFixture => fixture<ChatFixture>('chat/support');

/** The chat of the session's signed-in user, made at its first use after the sign-in; none while signed out. */
export function chatOf(session: Session, mode: 'dev' | 'test' | 'production'): ChatState | undefined {
  if (session.userId === null) {
    return undefined;
  }
  return session.userStateOf<ChatState>('chat', () => ({
    typingPauseMs: mode === 'test' ? 0 : 1500,
    held: false,
    failNext: null,
    threads: new Map(),
    sessions: new Map(),
    steps: [],
    nextId: 1,
  }));
}

export function newMessageIds(state: ChatState): {id: string; serverSideId: string} {
  const n = state.nextId++;
  return {id: `m-${n}`, serverSideId: `s-${n}`};
}

/** The dialogues take place in Moscow time (UTC+3 all year), whatever the server's own zone. */
const MOSCOW_OFFSET_MS = 3 * 60 * 60 * 1000;

/** The moment of a fixture message: that many days from today at its Moscow time, never in the future nor on another day. */
function fixtureTime(day: number, at: string, now: number, stepsFromEnd: number): number {
  const [hours, minutes] = at.split(':').map(Number);
  const moscow = new Date(now + MOSCOW_OFFSET_MS);
  const dayStart = Date.UTC(moscow.getUTCFullYear(), moscow.getUTCMonth(), moscow.getUTCDate() + day) - MOSCOW_OFFSET_MS;
  const time = dayStart + (hours * 60 + minutes) * 60_000;
  // Early in the day today's messages move to just before now, still in order.
  return Math.max(dayStart, Math.min(time, now - stepsFromEnd * 1000));
}

export const fileUrl = (origin: string, id: string) => `${origin}/webim/files/${id}`;
export const thumbUrl = (origin: string, id: string) => `${origin}/webim/files/${id}/thumb`;

function seedThread(state: ChatState, visitorId: string, origin: string): ChatThread {
  const {messages} = chatFixture();
  const now = Date.now();
  const thread: ChatThread = {visitorId, messages: [], files: new Map(), repliesGiven: 0, coming: 0};
  messages.forEach((entry, index) => {
    const ids = newMessageIds(state);
    const message: WebimMessage = {...ids, type: entry.type, time: fixtureTime(entry.day, entry.at, now, messages.length - index)};
    if (entry.text !== undefined) {
      message.text = entry.text;
    }
    if (entry.type === 'VISITOR') {
      Object.assign(message, {status: 'SENT', read: true});
    }
    if (entry.keyboardState) {
      Object.assign(message, {keyboardState: entry.keyboardState, buttons: entry.buttons ?? []});
    }
    if (entry.attachment) {
      const fileId = randomBytes(9).toString('base64url');
      thread.files.set(fileId, {data: fs.readFileSync(path.join(PICTURES, entry.attachment.file)), type: entry.attachment.type});
      message.attachment = {
        url: fileUrl(origin, fileId),
        filename: entry.attachment.filename,
        type: entry.attachment.type,
        imageInfo: {thumbUrl: thumbUrl(origin, fileId)},
      };
    }
    thread.messages.push(message);
  });
  return thread;
}

export function threadOf(state: ChatState, visitorId: string, origin: string): ChatThread {
  let thread = state.threads.get(visitorId);
  if (!thread) {
    thread = seedThread(state, visitorId, origin);
    state.threads.set(visitorId, thread);
  }
  return thread;
}

export function openSession(state: ChatState, visitor: ChatVisitor, accountName: string, locationName: string, origin: string): ChatSession {
  const thread = threadOf(state, visitor.id, origin);
  const chatSession: ChatSession = {
    token: randomBytes(18).toString('base64url'),
    visitorId: visitor.id,
    fields: visitor.fields,
    accountName,
    locationName,
    cursor: thread.messages.length,
    events: [],
    seq: 0,
    open: true,
    openedAt: Date.now(),
  };
  state.sessions.set(chatSession.token, chatSession);
  for (const token of state.sessions.keys()) {
    if (state.sessions.size <= SESSIONS_KEPT) {
      break;
    }
    state.sessions.delete(token);
  }
  return chatSession;
}

/** Whether the thread has room for a visitor's message and the operator's answer to it. */
export const hasRoom = (thread: ChatThread) => thread.messages.length + thread.coming + 2 <= THREAD_MESSAGES_LIMIT;

/** Adds a message the operator's script promised earlier (counted in `coming` until then). */
export function addComing(state: ChatState, thread: ChatThread, message: WebimMessage): void {
  thread.coming = Math.max(0, thread.coming - 1);
  addMessage(state, thread, message);
}

/** The newest open chat session: the one the dev endpoint acts on. */
export function currentSession(state: ChatState): ChatSession | undefined {
  return [...state.sessions.values()].reverse().find(chatSession => chatSession.open);
}

/** Queues an event for every open session of the thread. */
export function emit(state: ChatState, visitorId: string, type: string, payload?: unknown): void {
  for (const chatSession of state.sessions.values()) {
    if (chatSession.open && chatSession.visitorId === visitorId) {
      chatSession.seq += 1;
      keepNewest(chatSession.events, {seq: chatSession.seq, type, ...(payload === undefined ? {} : {payload})}, EVENTS_KEPT);
    }
  }
}

const copy = (message: WebimMessage): WebimMessage => JSON.parse(JSON.stringify(message)) as WebimMessage;

/** Appends a message (or places it before `beforeId`) and tells the sessions. */
export function addMessage(state: ChatState, thread: ChatThread, message: WebimMessage, beforeId?: string): void {
  const index = beforeId ? thread.messages.findIndex(known => known.id === beforeId) : -1;
  if (index >= 0) {
    thread.messages.splice(index, 0, message);
    for (const chatSession of state.sessions.values()) {
      if (chatSession.visitorId === thread.visitorId && chatSession.cursor > index) {
        chatSession.cursor += 1;
      }
    }
    emit(state, thread.visitorId, 'onMessageAdd', {before: copy(thread.messages[index + 1]), message: copy(message)});
    return;
  }
  thread.messages.push(message);
  emit(state, thread.visitorId, 'onMessageAdd', {message: copy(message)});
}

export function changeMessage(state: ChatState, thread: ChatThread, id: string, changes: Partial<WebimMessage>): boolean {
  const index = thread.messages.findIndex(known => known.id === id);
  if (index < 0) {
    return false;
  }
  const from = copy(thread.messages[index]);
  thread.messages[index] = {...from, ...copy(changes as WebimMessage), id};
  emit(state, thread.visitorId, 'onMessageChange', {from, to: copy(thread.messages[index])});
  return true;
}

export function removeMessage(state: ChatState, thread: ChatThread, id: string): boolean {
  const index = thread.messages.findIndex(known => known.id === id);
  if (index < 0) {
    return false;
  }
  const [message] = thread.messages.splice(index, 1);
  for (const chatSession of state.sessions.values()) {
    if (chatSession.visitorId === thread.visitorId && chatSession.cursor > index) {
      chatSession.cursor -= 1;
    }
  }
  emit(state, thread.visitorId, 'onMessageRemove', {message});
  return true;
}

export function removeAllMessages(state: ChatState, thread: ChatThread): void {
  thread.messages.length = 0;
  for (const chatSession of state.sessions.values()) {
    if (chatSession.visitorId === thread.visitorId) {
      chatSession.cursor = 0;
    }
  }
  emit(state, thread.visitorId, 'onAllMessageRemove');
}

/** Runs the operator's steps in order, each after its delay, unless they are held. */
function runSteps(state: ChatState): void {
  const step = state.steps[0];
  if (state.timer || state.held || !step) {
    return;
  }
  const timer = setTimeout(() => {
    state.timer = undefined;
    state.steps.shift();
    step.run();
    runSteps(state);
  }, step.delayMs);
  // A waiting step never keeps the server's process alive.
  (timer as {unref?: () => void}).unref?.();
  state.timer = timer;
}

export function operatorSteps(state: ChatState, steps: OperatorStep[]): void {
  state.steps.push(...steps);
  runSteps(state);
}

/** Lets every waiting step run now, in order. */
export function flushSteps(state: ChatState): void {
  clearTimeout(state.timer);
  state.timer = undefined;
  state.held = false;
  for (const step of state.steps.splice(0)) {
    step.run();
  }
}

export function setHeld(state: ChatState, held: boolean): void {
  state.held = held;
  if (held) {
    clearTimeout(state.timer);
    state.timer = undefined;
  } else {
    runSteps(state);
  }
}

/** The pictures visitors sent, in all chats, oldest first: the files map each is kept in, and its size. */
const sentFiles: Array<{files: Map<string, StoredFile>; id: string; bytes: number}> = [];
let sentBytes = 0;

/** Keeps a picture a visitor sent: a thread keeps its newest ones, all threads together no more than the budget. */
export function storeFile(thread: ChatThread, file: StoredFile): string {
  const id = randomBytes(9).toString('base64url');
  thread.files.set(id, file);
  sentFiles.push({files: thread.files, id, bytes: file.data.length});
  sentBytes += file.data.length;
  for (const known of thread.files.keys()) {
    if (thread.files.size <= FILES_KEPT) {
      break;
    }
    thread.files.delete(known);
  }
  // Files a thread dropped itself, or whose chat is gone, still count until their turn comes.
  while (sentBytes > CHAT_FILES_BUDGET && sentFiles.length > 0) {
    const oldest = sentFiles.shift()!;
    oldest.files.delete(oldest.id);
    sentBytes -= oldest.bytes;
  }
  return id;
}
