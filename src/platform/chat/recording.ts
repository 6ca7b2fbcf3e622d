// A chat client that records every call it passes on to another one: tests read what the chat asked
// and in which order, while the client behind it does the work.
import type {WebimClient} from './types';

export interface RecordedChatCall {
  name: keyof WebimClient;
  args: unknown[];
}

export interface RecordingWebimClient extends WebimClient {
  readonly calls: readonly RecordedChatCall[];
  clear(): void;
}

export function createRecordingWebimClient(inner: WebimClient): RecordingWebimClient {
  const calls: RecordedChatCall[] = [];
  const record =
    <K extends keyof WebimClient>(name: K) =>
    (...args: Parameters<WebimClient[K]>) => {
      calls.push({name, args: name === 'addListener' ? [args[0]] : args});
      return (inner[name] as (...values: unknown[]) => unknown)(...args) as ReturnType<WebimClient[K]>;
    };
  return {
    get calls() {
      return calls;
    },
    clear: () => {
      calls.length = 0;
    },
    addListener: record('addListener'),
    buildSession: record('buildSession'),
    getLastMessages: record('getLastMessages'),
    getNextMessages: record('getNextMessages'),
    sendMessage: record('sendMessage'),
    sendFile: record('sendFile'),
    pressButton: record('pressButton'),
    pause: record('pause'),
    resume: record('resume'),
    destroy: record('destroy'),
  };
}
