// The meters of the user's addresses: readings sent and decided, the user's own meters, the reading
// period and how many status asks a sent reading waits before its decision.
import {fixture} from '../fixtures';
import type {Session} from '../sessions';
import {lookup} from '../../src/core/constants/lookup';
import {ownCounterAddresses} from './myServices';
import {userDataOf} from '../users';

type Record_ = Record<string, unknown>;

export interface StoredCounter extends Record_ {
  id: string | number;
  prevIndication?: {indication: string; indicationDate: string};
  notConfirmedIndication?: string;
  expired?: boolean;
}

export interface StoredCounterGroup extends Record_ {
  groupId: string;
  counterList: StoredCounter[];
  _startsClosed?: boolean;
}

export interface StoredCustomGroup extends Record_ {
  groupId: string;
  counterList: Record_[];
  addableCounter: Record_ & {srvNum?: unknown; abonentId?: unknown; title?: string};
}

export interface StoredAddress {
  _loadingAnswers?: number;
  counterGroupList?: StoredCounterGroup[];
  formInfoList?: Record_[];
  externalCounterInfoList?: Record_[];
  addableCounterList?: Array<StoredCustomGroup['addableCounter']>;
  customCounterGroupList?: StoredCustomGroup[];
}

export interface CountersState {
  addresses: Record<string, StoredAddress>;
  closedReason: string;
  history: Record<string, Array<{indication: string; indicationDate: string}>>;
  customMessage: {header: string; body: string};
  /** Groups whose reading period is closed. */
  closedGroups: Set<string>;
  /** Status asks each sent reading answers "SENDING" before it is decided. */
  asksBeforeDecision: number;
  /** Sent readings still waiting: counter id → asks left. */
  pending: Map<string, number>;
  nextOwnId: number;
}

export function countersOf(session: Session): CountersState {
  return userDataOf(session, 'counters', () => {
    const seed = fixture<Omit<CountersState, 'closedGroups' | 'asksBeforeDecision' | 'pending' | 'nextOwnId'>>('counters/addresses');
    const closedGroups = new Set<string>();
    for (const address of Object.values(seed.addresses)) {
      for (const group of address.counterGroupList ?? []) {
        if (group._startsClosed) {
          closedGroups.add(group.groupId);
        }
      }
    }
    return {...seed, closedGroups, asksBeforeDecision: 1, pending: new Map(), nextOwnId: 100};
  });
}

/** An address of the user's own services; another's is answered as unknown. */
export function ownAddress(session: Session, state: CountersState, addressId: unknown): StoredAddress | undefined {
  return typeof addressId === 'string' && ownCounterAddresses(session).has(addressId) ? lookup(state.addresses, addressId) : undefined;
}

/** A server meter at one of the user's own addresses, with its group. */
export function findCounter(session: Session, state: CountersState, counterId: string): {counter: StoredCounter; group: StoredCounterGroup} | undefined {
  for (const addressId of ownCounterAddresses(session)) {
    const address = lookup(state.addresses, addressId);
    for (const group of address?.counterGroupList ?? []) {
      const counter = group.counterList.find(item => String(item.id) === counterId);
      if (counter) {
        return {counter, group};
      }
    }
  }
  return undefined;
}

/** Opens or closes the reading period of every group. */
export function setReadingPeriod(state: CountersState, open: boolean): void {
  state.closedGroups.clear();
  if (!open) {
    for (const address of Object.values(state.addresses)) {
      for (const group of address.counterGroupList ?? []) {
        state.closedGroups.add(group.groupId);
      }
    }
  }
}
