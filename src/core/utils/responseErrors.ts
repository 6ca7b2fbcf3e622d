import type {ApiMessage, ApiResult} from '#/core/request/types';
import {TransportStatus} from '#/core/request/types';
import {sharedTextOf} from '#/core/intl/intlService';

interface ResultLike {
  status?: string;
  messages?: ApiMessage[];
}

function messagesOf(result: ResultLike | null | undefined): ApiMessage[] | undefined {
  const messages = result?.messages;
  return Array.isArray(messages) ? messages : undefined;
}

/** The messages a screen's message block shows for a failed result. */
export function getResponseErrorMessages(result: ResultLike | null | undefined): ApiMessage[] {
  const status = result?.status;
  if (status === TransportStatus.ERROR_ABORT_REQUEST) {
    return [];
  }
  const messages = messagesOf(result);
  if (messages && messages.length > 0) {
    // Other contexts belong to form fields and are shown there.
    return messages
      .filter(message => message?.context === 'LOCAL' || message?.context === 'GLOBAL')
      .map(message => ({...message, code: message.code ?? status}));
  }
  const fallback: ApiMessage = {type: 'error', context: 'LOCAL'};
  if (status !== undefined) {
    fallback.code = status;
  }
  return [fallback];
}

const DEFAULT_FAILURE_CODE = 'ERROR_DEFAULT';

/**
 * The messages of a failed result as the user reads them: each message's own text, else the shared
 * text of its code, else the default technical error, never a bare code. None for a cancelled request.
 */
export function failureMessagesOf(result: ResultLike | null | undefined): ApiMessage[] {
  return getResponseErrorMessages(result).map(message => ({
    ...message,
    value: message.value || (message.code ? sharedTextOf(message.code) : undefined) || sharedTextOf(DEFAULT_FAILURE_CODE),
  }));
}

export interface FieldRecord {
  messages?: ApiMessage[];
  status?: string;
  [key: string]: unknown;
}

/**
 * Puts the "FIELD" messages of a result on the fields they name. Returns `data` itself when
 * no message applies, else a copy in which only the touched field records are copied.
 */
export function mixFieldMessagesInData<T extends Record<string, FieldRecord>>(
  data: T,
  messages: ApiMessage[] = [],
): T {
  let answer: T | undefined;
  const touched = new Set<string>();
  for (const message of messages) {
    const path = message?.path;
    if (message?.context !== 'FIELD' || path === undefined || !(path in data) || !data[path]) {
      continue;
    }
    answer ??= {...data};
    if (!touched.has(path)) {
      touched.add(path);
      (answer as Record<string, FieldRecord>)[path] = {...data[path], messages: [...(data[path].messages ?? [])]};
    }
    const record = answer[path];
    const fieldMessages = record.messages!;
    if (!fieldMessages.some(kept => kept.path === message.path && kept.code === message.code)) {
      fieldMessages.push(message);
    }
    if (message.type === 'error') {
      record.status = 'error';
    } else if (message.type === 'warn' && record.status !== 'error') {
      record.status = 'warn';
    }
  }
  return answer ?? data;
}

/** A failed result as an error object that stores throw and screens show like a message. */
export class ResponseError extends Error {
  readonly type = 'error';
  code?: string;
  value?: string;
  path: string | null = null;
  errorCode: string | null = null;
  payment: unknown = null;

  constructor(result?: Partial<ApiResult> | ResultLike | null) {
    const first = messagesOf(result)?.[0];
    super(first?.value ?? '');
    const code = first?.code ?? result?.status;
    this.name = code as string;
    this.code = code;
    if (first?.value !== undefined) {
      this.value = first.value;
    }
    if (first?.path !== undefined) {
      this.path = first.path;
    }
    if (first?.errorCode !== undefined) {
      this.errorCode = first.errorCode;
    }
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
