// The meter records of an address as the server sends them and the screens read them.
import type {ApiMessage} from '#/core/request';

export interface ImageSetRecord {
  svgTemplate?: string;
}

export interface IndicationRecord {
  indication?: string;
  indicationDate?: string;
}

export interface CounterInfo {
  /**
   * A text after `readCounterSet`, which turns a number into its digits and a missing id into "".
   */
  id?: string;
  name?: string;
  serialNumber?: string;
  imageSet?: ImageSetRecord;
  units?: string;
  prevIndication?: IndicationRecord;
  length?: number;
  precision?: number;
  scale?: string;
  blockReason?: string;
  blocked?: boolean;
  status?: string;
  notConfirmedIndication?: string;
  expired?: boolean;
  expiresSoon?: boolean;
  expirationDate?: string;
  /**
   * Organisation names separated by ";"; `formatBranchList` turns "A;B" into "A, B" for display.
   */
  branch?: string;
  /** Set on the client only: the errors shown under the input. */
  messages?: ApiMessage[];
}

export interface CounterGroupInfo {
  groupId: string;
  /**
   * `readCounterSet` makes this an empty list when the server's value is not an array, and drops
   * entries that are not objects.
   */
  counterList: CounterInfo[];
}

export interface CounterTypeOption {
  value: string;
  label: string;
  imageSet?: ImageSetRecord;
}

export interface AddableCounterInfo {
  title?: string;
  subtitle?: string;
  imageSet?: ImageSetRecord;
  providerInn?: string;
  providerName?: string;
  phoneSms?: string;
  email?: string;
  phoneCall?: string;
  /**
   * Typed `unknown`, so code that uses these two has to narrow them first.
   */
  srvNum?: unknown;
  abonentId?: unknown;
  availableCounterTypeList?: CounterTypeOption[];
}

export interface CustomCounterInfo {
  counterId: string;
  title?: string;
  subtitle?: string;
  imageSet?: ImageSetRecord;
  providerName?: string;
  phoneCall?: string;
}

export interface CustomCounterGroupInfo {
  groupId: string;
  counterList: CustomCounterInfo[];
  addableCounter?: AddableCounterInfo;
}

export interface FormCounterInfo {
  formId: string;
  title?: string;
  subtitle?: string;
  imageSet?: ImageSetRecord;
  providerName?: string;
}

export interface ExternalCounterInfo {
  title?: string;
  subtitle?: string;
  imageSet?: ImageSetRecord;
  url?: string;
  providerName?: string;
  highPriority?: boolean;
  phone?: string;
  account?: string;
}

export interface IndicationEntry {
  counterId: string;
  newIndication: string;
}

export interface IndicationStatusEntry {
  /**
   * `readStatusList` leaves the id as the server sent it, so 17 and "17" are equal only once both
   * go through `idText`.
   */
  counterId: string | number;
  status?: string;
  message?: string;
}

export interface CounterStatusUpdate {
  /**
   * Unlike `IndicationStatusEntry`, this holds the id as a text and a list of messages, the shape
   * of `CounterInfo.messages`.
   */
  counterId: string;
  status?: string;
  messages?: ApiMessage[];
}

/**
 * From `readCounterSet` all five lists are present, empty where the server's value was missing or
 * malformed, so they can be walked without null checks.
 */
export interface AddressCounterSet {
  counterGroupList: CounterGroupInfo[];
  formInfoList: FormCounterInfo[];
  externalCounterInfoList: ExternalCounterInfo[];
  addableCounterList: AddableCounterInfo[];
  customCounterGroupList: CustomCounterGroupInfo[];
}

export interface IndicationsAnswer {
  isAllCountersConfirmed?: boolean;
  /**
   * May be absent; `readStatusList` reads it from the raw answer and gives an empty list then.
   */
  newIndicationStatusList?: IndicationStatusEntry[];
  showRecommendation?: boolean;
}
