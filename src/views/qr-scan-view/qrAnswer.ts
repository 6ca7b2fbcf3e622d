// How a scanned bill's answer is read: the groups that hold services, and whether the answer counts.
import {RESULT_OK, type ApiResult} from '#/core/request';
import type {ApiMessage} from '#/core/request/types';
import {isRecord} from '#/stores/records';
import type {QrServiceGroup} from '#/core/navigation';

export type {QrServiceGroup};

export const OK_LOADING = 'OK_LOADING';

/** The groups that hold services; whatever else the answer carries is dropped. */
export function qrGroupsOf(data: unknown): QrServiceGroup[] {
  if (!Array.isArray(data)) {
    return [];
  }
  return data
    .filter(isRecord)
    .map(group => ({...group, items: Array.isArray(group.items) ? group.items.filter(item => isRecord(item) && typeof item.id === 'string') : []}) as QrServiceGroup)
    .filter(group => group.items.length > 0);
}

/** A partial answer counts like a full one. */
export const isGoodQrAnswer = (result: ApiResult) => result.status === RESULT_OK || result.status === OK_LOADING;

export const messagesOf = (result: ApiResult): ApiMessage[] => (Array.isArray(result.messages) ? result.messages : []);
