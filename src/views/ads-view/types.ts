import {idOf, isRecord, listOf, optionalNumberOf, optionalTextOf, textFieldsOf, textOrNumberOf} from '#/stores/records';
import type {Claim} from '#/core/navigation';

export type {Claim};

const CLAIM_TEXTS = ['claimText', 'state', 'stateType', 'statePay', 'statePayType', 'priorityType', 'address', 'claimerFio', 'claimerPhone', 'problemName', 'cost', 'infoText'] as const;

/** A claim as the server sent it, with only the fields of the expected types; nothing without an id. */
export function claimOf(value: unknown): Claim | null {
  if (!isRecord(value) || idOf(value.id) === '') {
    return null;
  }
  const rating = isRecord(value.rating) ? {rating: optionalNumberOf(value.rating.rating), text: optionalTextOf(value.rating.text)} : undefined;
  return {
    ...textFieldsOf(value, CLAIM_TEXTS),
    id: idOf(value.id),
    code: textOrNumberOf(value.code),
    createDate: textOrNumberOf(value.createDate),
    planTime: textOrNumberOf(value.planTime),
    ...(rating ? {rating} : {}),
  };
}

/** The claims of a list answer. */
export const claimsOf = (data: unknown): Claim[] => listOf(data).flatMap(entry => claimOf(entry) ?? []);
