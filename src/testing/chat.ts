// Test support of the support chat: the app's chat client pointed at the test run's demo server, and the
// stand-in's dev endpoint (/__dev/chat) of this test file's session.
import {createDevWebimClient, createRecordingWebimClient, replaceWebimClient, type RecordingWebimClient, type WebimClient, type WebimMessage} from '#/platform/chat';
import {createRequest} from '#/core/request';
import {httpTransport} from '#/platform/http';
import type {WebimInfo} from '#/stores';
import {demoServerUrl, dev} from './demoServer';

export interface DemoChatSession {
  visitorId: string;
  fields: Record<string, unknown>;
  accountName: string;
  locationName: string;
  open: boolean;
}

export interface DemoChatState {
  typingPauseMs: number;
  held: boolean;
  sessions: DemoChatSession[];
  messages: WebimMessage[];
}

/** A dev client of the demo server's chat stand-in, as the app builds it. */
export const demoChatClient = (): WebimClient => createDevWebimClient({origin: demoServerUrl, transport: httpTransport});

/** Serves the app's `webimClient` from a recorded client of the test run's demo server until `restore`. */
export function serveDemoChat(): {client: RecordingWebimClient; restore: () => void} {
  const client = createRecordingWebimClient(demoChatClient());
  return {client, restore: replaceWebimClient(client)};
}

export const demoChat = {
  state: () => dev<DemoChatState>('GET', 'chat'),
  /** The operator's typing pause, and whether the operator's steps wait for `flush`. */
  settings: (settings: {typingPauseMs?: number; held?: boolean}) => dev('POST', 'chat', {action: 'settings', ...settings}),
  flush: () => dev('POST', 'chat', {action: 'flush'}),
  failNext: (code: string) => dev('POST', 'chat', {action: 'failNext', code}),
  add: (message: Partial<WebimMessage> & {time?: number | null}, before?: string) => dev<{id: string}>('POST', 'chat', {action: 'add', message, before}),
  change: (id: string, changes: Partial<WebimMessage>) => dev('POST', 'chat', {action: 'change', id, changes}),
  remove: (id: string) => dev('POST', 'chat', {action: 'remove', id}),
  removeAll: () => dev('POST', 'chat', {action: 'removeAll'}),
  error: (code: string, fatal: boolean) => dev('POST', 'chat', {action: 'error', code, fatal}),
};

/** The signed-in user's chat settings as `getUser` issues them (their visitor hashes are the server's). */
export async function issuedChatSettings(): Promise<WebimInfo | undefined> {
  return (await createRequest('getUser')).data?.webim as WebimInfo | undefined;
}
