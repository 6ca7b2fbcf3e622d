// Reads the server's meter set defensively: a list that is missing or malformed counts as empty, and
// ids that come as numbers become texts, so every comparison is one of texts.
import type {AddressCounterSet, CounterGroupInfo, CounterInfo, CustomCounterGroupInfo, IndicationStatusEntry} from './types';

const records = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter(item => typeof item === 'object' && item !== null) : []) as T[];

/** An id as text: "" for none. */
export const idText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function readCounter(counter: CounterInfo): CounterInfo {
  return {...counter, id: idText(counter.id)};
}

export function readCounterSet(data: unknown): AddressCounterSet {
  const set = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  return {
    counterGroupList: records<CounterGroupInfo>(set.counterGroupList).map(group => ({
      ...group,
      groupId: idText(group.groupId),
      counterList: records<CounterInfo>(group.counterList).map(readCounter),
    })),
    formInfoList: records(set.formInfoList),
    externalCounterInfoList: records(set.externalCounterInfoList),
    addableCounterList: records(set.addableCounterList),
    customCounterGroupList: records<CustomCounterGroupInfo>(set.customCounterGroupList).map(group => ({
      ...group,
      counterList: records<CustomCounterGroupInfo['counterList'][number]>(group.counterList).map(counter => ({...counter, counterId: idText(counter.counterId)})),
    })),
  };
}

export function readStatusList(data: unknown): IndicationStatusEntry[] {
  const list = (typeof data === 'object' && data !== null ? (data as {newIndicationStatusList?: unknown}).newIndicationStatusList : undefined);
  return records<IndicationStatusEntry>(list);
}
