// The server's records of the user's services, as `getPaymentMy` answers them. Only the fields the
// stores read are named; every other field travels along unread.
import type {OnlineSearchStatus} from '#/constants';
import type {SumValue} from './rules';
import type {AddAnalyticsParams} from '#/core/navigation';

export type {AddAnalyticsParams};

export type ImageSet = Record<string, unknown>;

/** One service of a group; its `id` is the id of the service's payment form. */
export interface PaymentTemplate {
  id: string;
  title?: string;
  subtitle?: string;
  orderSumType?: string | null;
  orderSum?: SumValue;
  commissionSum?: SumValue;
  itoSum?: SumValue;
  currency?: string | null;
  readyState?: string | null;
  ready?: boolean;
  hidden?: boolean;
  closed?: boolean;
  editable?: boolean;
  userTitle?: string | null;
  useRemittance?: boolean;
  recommended?: boolean;
  newService?: boolean;
  discounts?: unknown[];
  imageSet?: ImageSet;
  [field: string]: unknown;
}

/** A catalogue-category link shown inside a group. */
export interface CategoryItemRecord {
  id: string;
  categoryId?: string;
  title?: string;
  imageSet?: ImageSet;
  [field: string]: unknown;
}

export interface MenuProvider {
  id?: string;
  userAccountToken?: string;
  type?: string;
  [field: string]: unknown;
}

export interface MenuEntry {
  [field: string]: unknown;
}

/** The address menu of a MAIN group; every entry is optional. */
export interface GroupMenu {
  counters?: MenuEntry & {id?: string; needClarify?: boolean};
  claims?: MenuEntry & {providerList?: MenuProvider[]};
  providers?: MenuEntry & {providerList?: MenuProvider[]};
  reports?: MenuEntry;
  registration?: MenuEntry & {offerList?: unknown[]};
  orgs?: MenuEntry;
  [entry: string]: MenuEntry | undefined;
}

/** One group of the answer. */
export interface PaymentGroup {
  id: string;
  type: string;
  subscriptionType?: string;
  title?: string;
  items?: PaymentTemplate[];
  categoryItems?: CategoryItemRecord[];
  searchId?: string | null;
  loading?: boolean;
  menu?: GroupMenu;
  [field: string]: unknown;
}

/** What the my-services store adds to a record from the search store before a group store sees it. */
export interface SearchOutcome {
  searchEnded?: boolean;
  onlineSearchStatus?: OnlineSearchStatus | string | null;
  searchQuery?: unknown;
  searchElsNotCompleted?: boolean | null;
}

export type GroupRecord = PaymentGroup & SearchOutcome;

/** A template record with the client fields the group adds: the list it goes to and the group's search id. */
export type TemplateRecord = PaymentTemplate & {type?: string; searchId?: string | null};

