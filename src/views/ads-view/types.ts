import {idOf, isRecord, listOf, optionalNumberOf, optionalTextOf, textFieldsOf, textOrNumberOf} from '#/stores/records';

/** One claim as the list gives it; the claim screen reads the same record. */
export interface Claim {
  id: string;
  code?: string | number;
  createDate?: string | number;
  claimText?: string;
  state?: string;
  stateType?: string;
  statePay?: string;
  statePayType?: string;
  priorityType?: string;
  planTime?: string | number;
  rating?: {rating?: number; text?: string};
  address?: string;
  claimerFio?: string;
  claimerPhone?: string;
  problemName?: string;
  cost?: string;
  infoText?: string;
}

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
