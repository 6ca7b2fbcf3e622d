// Meter readings: an address's meters, sending readings and asking their fate, the history of a meter,
// the user's own meters and the message the server composes for their provider.
import {lookup} from '../../src/core/constants/lookup';
import {withoutServerFields} from '../fixtures';
import {isTextUpTo} from '../fields';
import {bodyRecord, queryText} from '../query';
import {countersOf, findCounter, type CountersState, type StoredAddress, type StoredCounter} from '../state/counters';
import {settleSignInWork} from '../state/signInWork';
import type {ApiAnswer, HandlerTable} from '../types';
import {failure, ok} from '../types';
import {signedIn} from '../users';

/**
 * Digits with an optional fraction, or a fraction alone: 12, 12. and .5 pass, while an empty text,
 * a sign, a comma or 1e3 does not. This also keeps a lone dot from reaching Number.
 */
const NUMBER = /^\d+(\.\d*)?$|^\.\d+$/;
/** The longest reading and meter serial number kept. */
const READING_LIMIT = 15;
const SERIAL_LIMIT = 32;
/** The user's own meters of one address: beyond it a new one is refused. */
export const OWN_COUNTERS_LIMIT = 50;

/** The answer's form of an id: ids made only of digits travel as numbers, as the real server sends some. */
const wireId = (id: string): string | number => (/^\d+$/.test(id) ? Number(id) : id);

function addressAnswer(state: CountersState, address: StoredAddress) {
  const counterGroupList = (address.counterGroupList ?? []).map(group => {
    // The closing is laid over copies of the counters when the answer is made; the stored counters
    // stay unblocked, so reopening a group needs no repair.
    const closed = state.closedGroups.has(group.groupId);
    return {
      ...group,
      counterList: group.counterList.map(counter => (closed ? {...counter, blocked: true, blockReason: state.closedReason} : counter)),
    };
  });
  // The count of loading answers steers the server's replies and is taken out before the address
  // is sent.
  const {_loadingAnswers: _ignored, ...lists} = address;
  // The group list is put back only if the address had one, so a missing list does not turn into
  // an empty one.
  return withoutServerFields({...lists, ...(address.counterGroupList ? {counterGroupList} : {})});
}

function refusal(counter: StoredCounter, value: string): string | undefined {
  // The form is checked first, so the comparison below works on a real number.
  if (value.length > READING_LIMIT || !NUMBER.test(value)) {
    return 'Показания должны быть числом';
  }
  if (counter.expired) {
    return 'Срок поверки счетчика истек';
  }
  // A meter without an earlier reading counts from 0. An equal reading is accepted: after 120, 120
  // passes and 119.9 is refused.
  const previous = Number(counter.prevIndication?.indication ?? 0);
  if (Number(value) < previous) {
    return `Показания меньше предыдущих (${counter.prevIndication?.indication})`;
  }
  return undefined;
}

/** A decided reading moves into the history, stamped with the server's time and offset. */
function confirm(state: CountersState, counter: StoredCounter): void {
  const indication = counter.notConfirmedIndication ?? '';
  // Milliseconds and the Z are replaced by a written offset: 10:20:30.123Z becomes 10:20:30+00:00.
  const indicationDate = new Date().toISOString().replace(/\.\d+Z$/, '+00:00');
  counter.prevIndication = {indication, indicationDate};
  // Removing the waiting reading is what keeps a later status request from confirming it again.
  delete counter.notConfirmedIndication;
  const id = String(counter.id);
  // Newest first, in a new list that replaces the old one.
  state.history[id] = [{indication, indicationDate}, ...(lookup(state.history, id) ?? [])];
}

function customGroupOf(state: CountersState, addressId: string, groupId: unknown) {
  return lookup(state.addresses, addressId)?.customCounterGroupList?.find(group => group.groupId === groupId);
}

const invalid = (value: string): ApiAnswer => failure('ERROR_VALIDATION', value);

export const countersHandlers: HandlerTable = {
  getCounterByAddressId: signedIn(({session, params, server}) => {
    const state = countersOf(session);
    // Has to run before the loading count is read below, since its callback sets that count to 0
    // for all the user's addresses at once.
    settleSignInWork(session, server, 'counters', () => Object.values(state.addresses).forEach(address => (address._loadingAnswers = 0)));
    const address = lookup(state.addresses, params.addressId);
    if (!address) {
      return failure('NOT_FOUND', 'Адрес не найден');
    }
    if ((address._loadingAnswers ?? 0) > 0) {
      // Each request uses up one loading answer: a count of 2 gives OK_LOADING twice and the
      // meters on the third request.
      address._loadingAnswers = (address._loadingAnswers ?? 0) - 1;
      return {status: 'OK_LOADING'};
    }
    return ok(addressAnswer(state, address));
  }),

  postCounterIndicationsSend: signedIn(({session, body}) => {
    const indications = bodyRecord(body)?.indications;
    if (!Array.isArray(indications) || indications.length === 0) {
      return invalid('Нет показаний для передачи');
    }
    const state = countersOf(session);
    // Every entry is judged by itself, so one bad reading does not hold back the others, and the
    // statuses come in the order of the request.
    const newIndicationStatusList = indications.map(entry => {
      const {counterId, newIndication} = (entry ?? {}) as {counterId?: unknown; newIndication?: unknown};
      const id = String(counterId ?? '');
      const found = findCounter(state, id);
      if (!found) {
        return {counterId: wireId(id), status: 'ERROR', message: 'Счетчик не найден'};
      }
      if (state.closedGroups.has(found.group.groupId)) {
        return {counterId: wireId(id), status: 'ERROR', message: state.closedReason};
      }
      const message = refusal(found.counter, String(newIndication ?? ''));
      if (message) {
        return {counterId: wireId(id), status: 'ERROR', message};
      }
      found.counter.notConfirmedIndication = String(newIndication);
      // Sending again before the decision replaces the waiting reading and starts the count anew.
      state.pending.set(id, state.asksBeforeDecision);
      return {counterId: wireId(id), status: 'SENDING'};
    });
    return ok({isAllCountersConfirmed: false, newIndicationStatusList, showRecommendation: false});
  }),

  getCounterIndicationsStatus: signedIn(({session, query}) => {
    const state = countersOf(session);
    const ids = (queryText(query, 'counterIdListString') ?? '').split(',').filter(Boolean);
    const newIndicationStatusList = ids.flatMap(id => {
      const found = findCounter(state, id);
      if (!found) {
        // An unknown meter is left out of the answer instead of failing the whole request.
        return [];
      }
      const left = state.pending.get(id) ?? 0;
      // With asksBeforeDecision at 2, two requests answer SENDING and the third confirms. A meter
      // with nothing pending is answered CONFIRMED at once.
      if (left > 0) {
        state.pending.set(id, left - 1);
        return [{counterId: wireId(id), status: 'SENDING'}];
      }
      state.pending.delete(id);
      // A repeated request finds no waiting reading, so it still answers CONFIRMED but adds
      // nothing to the history.
      if (found.counter.notConfirmedIndication !== undefined) {
        confirm(state, found.counter);
      }
      return [{counterId: wireId(id), status: 'CONFIRMED'}];
    });
    return ok({newIndicationStatusList, showRecommendation: true});
  }),

  getCounterIndicationsHistory: signedIn(({session, query}) => {
    const id = queryText(query, 'counterId') ?? '';
    return ok(lookup(countersOf(session).history, id) ?? []);
  }),

  deleteCounter: signedIn(({session, query}) => {
    const state = countersOf(session);
    const address = lookup(state.addresses, queryText(query, 'addressId'));
    const groupId = queryText(query, 'groupId');
    const counterId = queryText(query, 'counterId');
    if (!address?.customCounterGroupList || (!groupId && !counterId)) {
      return failure('NOT_FOUND', 'Счетчик не найден');
    }
    // A group id wins when both ids are sent, and the whole group goes with its meters.
    if (groupId) {
      address.customCounterGroupList = address.customCounterGroupList.filter(group => group.groupId !== groupId);
    } else {
      for (const group of address.customCounterGroupList) {
        group.counterList = group.counterList.filter(counter => String(counter.counterId) !== counterId);
      }
      // A group that lost its last meter is dropped too, so no empty group stays on the address.
      address.customCounterGroupList = address.customCounterGroupList.filter(group => group.counterList.length > 0);
    }
    return ok();
  }),

  postCounterAdd: signedIn(({session, body}) => {
    const record = bodyRecord(body);
    const state = countersOf(session);
    const addressId = typeof record?.addressId === 'string' ? record.addressId : '';
    const address = lookup(state.addresses, addressId);
    if (!record || !address) {
      return invalid('Адрес не найден');
    }
    // A serial number that is no text, too long or blank becomes an empty text here and is refused
    // together with a wrong type below.
    const serialNumber = isTextUpTo(record.serialNumber, SERIAL_LIMIT) ? record.serialNumber.trim() : '';
    // Providers of existing own groups count as well, so a meter can join such a group even if its
    // provider is not in the address's addable list.
    const providers = [...(address.addableCounterList ?? []), ...(address.customCounterGroupList ?? []).map(group => group.addableCounter)];
    const provider = providers.find(item => item.srvNum === record.srvNum && item.abonentId === record.abonentId);
    const types = (provider?.availableCounterTypeList ?? []) as Array<{value?: unknown; label?: string; imageSet?: unknown}>;
    const type = types.find(option => option.value === record.counterType);
    if (!provider || !type || !serialNumber) {
      return invalid('Проверьте тип и номер счетчика');
    }
    // A missing list is attached to the stored address right away, so a group pushed below lands
    // in the user's state.
    const groups = (address.customCounterGroupList ??= []);
    // The limit covers the meters of all own groups of the address together, not of one group.
    if (groups.reduce((sum, known) => sum + known.counterList.length, 0) >= OWN_COUNTERS_LIMIT) {
      return failure('ERROR_COUNTERS_LIMIT', `По адресу уже ${OWN_COUNTERS_LIMIT} своих счетчиков. Удалите ненужные, чтобы добавить новый.`);
    }
    // Without a group id the meter joins the group with the same srvNum, or a new one is made. A
    // given id must name an existing group and never creates one.
    let group = record.groupId === undefined ? groups.find(item => item.addableCounter.srvNum === provider.srvNum) : customGroupOf(state, addressId, record.groupId);
    if (!group) {
      if (record.groupId !== undefined) {
        return invalid('Группа счетчиков не найдена');
      }
      // Groups and meters draw from one counter: if it stands at 7, the new group is cgrp-7 and
      // its first meter own-8.
      group = {groupId: `cgrp-${state.nextOwnId++}`, counterList: [], addableCounter: provider};
      groups.push(group);
    }
    group.counterList.push({
      counterId: `own-${state.nextOwnId++}`,
      title: type.label ?? '',
      subtitle: `№ ${serialNumber}`,
      ...(type.imageSet ? {imageSet: type.imageSet} : {}),
      providerName: provider.providerName,
    });
    return ok();
  }),

  postCounterCustomIndicationsSend: signedIn(({session, body}) => {
    const record = bodyRecord(body);
    const state = countersOf(session);
    const group = customGroupOf(state, typeof record?.addressId === 'string' ? record.addressId : '', record?.groupId);
    const indications = record?.indications;
    if (!group || !Array.isArray(indications) || !['PHONE', 'EMAIL'].includes(String(record?.sendingType))) {
      return invalid('Не удалось составить сообщение');
    }
    const lines = indications.map(entry => {
      const {counterId, newIndication} = (entry ?? {}) as {counterId?: unknown; newIndication?: unknown};
      const counter = group.counterList.find(item => item.counterId === counterId);
      // A meter not found in the group is named by the id that was sent, so its reading still
      // appears in the message.
      return `${String(counter?.title ?? counterId)} ${String(newIndication ?? '')}`;
    });
    // The message is only composed and returned; the readings are not stored. Two meters give a
    // text such as 'Cold 12; Hot 8' after the configured opening.
    return ok({header: state.customMessage.header, body: `${state.customMessage.body}${lines.join('; ')}`});
  }),
};
