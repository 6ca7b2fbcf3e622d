import {reaction} from 'mobx';
import {useEffect, useReducer, useRef, useState} from 'react';
import type {AnswerOf, ParamsOf, RequestId} from '#/core/request';
import {useRootContext} from '#/stores';
import {PagedList} from '#/stores';

export interface PagedListOptions<Id extends RequestId, Row> {
  /** The parameters of every page; the offset is added to each page after the first. */
  params?: ParamsOf<Id>;
  /** The rows of a good answer; `null` marks it malformed. */
  read: (data: AnswerOf<Id> | undefined) => Row[] | null;
}

/**
 * The screen's paged list of request `id`; the screen draws again as it changes (an observer or not),
 * and the list stops when the screen goes or the user signs out.
 */
export function usePagedList<Id extends RequestId, Row>(id: Id, {params, read}: PagedListOptions<Id, Row>): PagedList<Row> {
  const {rootStore, createRequest} = useRootContext();
  const {userStore} = rootStore;
  const source = useRef({params, read});
  source.current = {params, read};
  const [list] = useState(
    () =>
      new PagedList<Row>({
        ask: offset => {
          const base = source.current.params ?? {};
          return createRequest(id, (offset === undefined ? base : {...base, offset}) as ParamsOf<Id>);
        },
        read: data => source.current.read(data as AnswerOf<Id> | undefined),
      }),
  );
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const stopDrawing = reaction(() => [list.rows, list.loading, list.loadingMore, list.error, list.total], redraw);
    const stopWatch = reaction(
      () => userStore.authenticated,
      authenticated => !authenticated && list.stop(),
    );
    return () => {
      stopDrawing();
      stopWatch();
      list.stop();
    };
  }, [list, userStore]);
  return list;
}
