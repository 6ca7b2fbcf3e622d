// The one way a screen asks the server itself: the answer's state (loading, messages, data), only the
// newest ask applied, nothing applied after the screen has gone or the user has signed out. A screen
// that loads what it shows names when to send (`sendOn`) and what (`args`); one that sends on a
// press calls `send`.
import {NavigationContext} from '@react-navigation/native';
import {reaction} from 'mobx';
import {useCallback, useContext, useEffect, useRef, useState} from 'react';
import type {AnswerOf, ApiMessage, ApiResult, RequestId} from '#/core/request';
import {RESULT_OK} from '#/core/request';
import {getResponseErrorMessages} from '#/core/utils';
import {useRootContext} from '#/stores';
import {RequestSlot, type SendArgs} from './requestSlot';

/** What a screen shows when a good answer holds nothing it can read. */
export const MALFORMED_ANSWER: ApiMessage = {type: 'error', code: 'ERROR_DEFAULT'};

export interface RequestState<T> {
  /** A request is on its way. */
  loading: boolean;
  /** Some answer has been applied since the screen opened. */
  answered: boolean;
  /** The failure of the newest answer; none after a good one. */
  messages: ApiMessage[];
  /** What the newest good answer held, through the reader; kept while a later ask fails. */
  data: T | undefined;
}

export interface RequestHandle<Id extends RequestId, T> extends RequestState<T> {
  /** Sends the request, cancelling one on its way; the answer, or null when it came too late to count. */
  send: (...args: SendArgs<Id>) => Promise<ApiResult<AnswerOf<Id>> | null>;
  /** Sends again what was last sent. */
  retry: () => Promise<ApiResult<AnswerOf<Id>> | null>;
  /** Cancels the request on its way; its answer changes nothing. */
  cancel: () => void;
}

export interface RequestHookOptions<Id extends RequestId, T> {
  /**
   * Reads a good answer's data; `undefined` marks it malformed (shown as the technical error). Without
   * it `data` is the answer's own and typed `unknown`, so nothing uses it unread.
   */
  read?: (data: AnswerOf<Id> | undefined) => T | undefined;
  /**
   * For a send that has to reach the server though the screen closes meanwhile (a letter, a rating):
   * closing does not cancel it, it may be sent as the screen closes, and its answer still comes to the
   * caller. A sign-out still drops it.
   */
  outlivesScreen?: boolean;
  /**
   * Sends by itself: once the screen is drawn (`mount`), or each time it comes to the front (`focus`;
   * outside a navigator, once drawn). Sent again whenever `args`, `dependsOn` or `skip` change.
   */
  sendOn?: 'mount' | 'focus';
  /** What `sendOn` sends (compared by value, so a literal each render sends once). */
  args?: SendArgs<Id>;
  /**
   * What the answer depends on that the request does not carry (the user's city, which the server knows
   * from the session): a change sends again (compared by value).
   */
  dependsOn?: unknown;
  /** Nothing is sent by itself while true (a parameter the request needs is missing); turning true drops that ask on its way. */
  skip?: boolean;
}

const NOTHING_YET: RequestState<never> = {loading: false, answered: false, messages: [], data: undefined};

export function useRequest<Id extends RequestId, T = unknown>(
  id: Id,
  {read, outlivesScreen = false, sendOn, args, dependsOn, skip = false}: RequestHookOptions<Id, T> = {},
): RequestHandle<Id, T> {
  const {rootStore, createRequest} = useRootContext();
  const {userStore} = rootStore;
  const [state, setState] = useState<RequestState<T>>(NOTHING_YET);
  const [slot] = useState(() => new RequestSlot(id, {createRequest, signOutWatch: () => userStore.signOutWatch()}, outlivesScreen));
  const reader = useRef(read);
  reader.current = read;

  const cancel = useCallback(() => {
    slot.cancel();
    setState(current => (current.loading ? {...current, loading: false} : current));
  }, [slot]);

  const send = useCallback(
    async (...args: SendArgs<Id>): Promise<ApiResult<AnswerOf<Id>> | null> => {
      const drawn = !slot.gone;
      if (drawn) {
        setState(current => ({...current, loading: true}));
      }
      const result = await slot.send(...args);
      if (!result || slot.gone) {
        return result;
      }
      if (result.status !== RESULT_OK) {
        setState(current => ({loading: false, answered: true, messages: getResponseErrorMessages(result), data: current.data}));
        return result;
      }
      const data = reader.current ? reader.current(result.data) : (result.data as T);
      setState(current =>
        data === undefined && reader.current
          ? {loading: false, answered: true, messages: [MALFORMED_ANSWER], data: current.data}
          : {loading: false, answered: true, messages: [], data},
      );
      return result;
    },
    [slot],
  );

  const retry = useCallback(() => send(...slot.last), [send, slot]);

  useEffect(() => {
    slot.open();
    // A sign-out stops what was asked for the user who has gone.
    const stopWatch = reaction(
      () => userStore.authenticated,
      authenticated => !authenticated && cancel(),
    );
    return () => {
      stopWatch();
      slot.close();
    };
  }, [slot, userStore, cancel]);

  useSendOn(sendOn, skip, args, dependsOn, send, cancel);

  return {...state, send, retry, cancel};
}

/** Runs the automatic send of `sendOn`: on mount, or on each focus of the screen it is in. */
function useSendOn<Args extends unknown[]>(
  sendOn: 'mount' | 'focus' | undefined,
  skip: boolean,
  args: Args | undefined,
  dependsOn: unknown,
  send: (...args: Args) => unknown,
  cancel: () => void,
): void {
  const navigation = useContext(NavigationContext);
  const argsKey = JSON.stringify([args ?? [], dependsOn ?? null]);
  const latestArgs = useRef(args);
  latestArgs.current = args;

  useEffect(() => {
    if (!sendOn || skip) {
      return undefined;
    }
    const ask = () => void send(...((latestArgs.current ?? []) as Args));
    if (sendOn === 'mount' || !navigation) {
      ask();
      return undefined;
    }
    // As the navigator's focus effect does: once per coming to the front.
    let focused = navigation.isFocused();
    if (focused) {
      ask();
    }
    const stopFocus = navigation.addListener('focus', () => {
      if (!focused) {
        focused = true;
        ask();
      }
    });
    const stopBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [sendOn, skip, argsKey, navigation, send]);

  // Once skipped (what it needs has gone), the ask it sent by itself is dropped.
  useEffect(() => {
    if (sendOn && skip) cancel();
  }, [sendOn, skip, cancel]);
}
