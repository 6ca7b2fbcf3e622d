// Every sheet's options by its id: one map the sheet queue is checked against and every sheet reads
// its own options by. It lives low so that the stores (which queue sheets) and the sheets agree.
import type {ApiMessage} from '#/core/request/types';
import type {BottomModalType, RemovalSurveyAnswer} from '#/constants';
import type {IndicationEntry} from '#/core/counters/types';

/** Options every sheet of the queue honours. */
export interface BottomModalCommonOptions {
  /** False: the sheet has no handle and cannot be dragged closed (true when absent). */
  enablePanDownToClose?: boolean;
  /** Called after a press on the backdrop closed the sheet. */
  onBackdropClose?: () => void;
}

/** The options of a "DELETE_ACTION" entry. */
export interface DeleteActionOptions {
  title?: string;
  subtitle?: string;
  /** The removal survey is shown instead of the subtitle. */
  needShowSurvey?: boolean;
  /** The `item_name` of the survey's own analytics. */
  analyticsItemName?: string;
  onPressConfirmation?: (answer?: RemovalSurveyAnswer | null) => void;
  /** Also called when the sheet goes away without a button. */
  onPressCancel?: (answer?: RemovalSurveyAnswer | null) => void;
}

/** The options of an "INFO_MODAL" entry; each part is drawn only with its text. */
export interface InfoModalOptions {
  title?: string;
  subtitle?: string;
  labelOkButton?: string;
  labelCancelButton?: string;
  onPressConfirmation?: () => void;
  onPressCancel?: () => void;
}

/** The promotional banners: the sheets the server's banner list may queue. */
export type PromoBannerType =
  | typeof BottomModalType.INTERNETTV
  | typeof BottomModalType.GARDEN_SOCIETY
  | typeof BottomModalType.KINDERGARTEN
  | typeof BottomModalType.LOAN
  | typeof BottomModalType.GIBDD;

/** The fields of a server banner entry. */
export interface PromoBannerOptions {
  categoryId?: string;
}

/** What the payment sheet and its error block read of a payment: its id, title and subtitle (and its commission). */
export interface PaymentRecord {
  id: string;
  title?: string;
  subtitle?: string;
  imageSet?: unknown;
  commissionSum?: unknown;
  itoSum?: unknown;
}

/** The options of a "PAYMENT_BOTTOM" entry. */
export interface PaymentBottomSheetOptions {
  selectedPaymentIdList?: readonly string[];
  getPaymentDataById?: (id: string) => PaymentRecord | null | undefined;
  paymentSum?: number;
  commissionSum?: number;
  needSave?: boolean;
  /** The sum the payment took off the total. */
  onExcludePress?: (payment: PaymentRecord) => number | Promise<number>;
  openForm?: (id: string, flags: {validateOnStart: boolean}) => void;
  afterResponseFunc?: () => void;
  hasSaveEvent?: boolean;
  categoryId?: string;
  linkFromUpsale?: boolean;
  serviceNumber?: string;
  disabled?: boolean;
}

/** The options of a "PAYMENT_CANCEL" entry. */
export interface PaymentCancelOptions {
  isCredit?: boolean;
}

/** The options of a "SEARCH_WITHOUT_APARTMENT" entry. */
export interface SearchWithoutApartmentOptions {
  /** The user will type an apartment number. */
  onInputApartment?: () => void;
  /** The user lives in a private house: the search goes on with the address as it is. */
  onCancelInputApartment?: () => void;
}

/** The options of a "COUNTER_SENDING" entry: a supplier's SMS meter, or a group of own meters. */
export interface CounterSendingOptions {
  isOesCounter?: boolean;
  phone?: string;
  account?: string;
  indications?: string | IndicationEntry[];
  phoneSms?: string;
  email?: string;
  addressId?: string;
  groupId?: unknown;
  onSuccess?: () => void;
  setError?: (messages: Array<ApiMessage | Error>) => void;
}

/** The options of a "COUNTER_SET" entry. */
export interface CounterSentOptions {
  hasPermissions?: boolean;
  isShownRecommendation?: boolean;
  onPressLater?: (reason?: string) => void;
}

/** A sheet that takes nothing but the common options. */
type NoOptions = object;

export interface SheetOptionsMap {
  [BottomModalType.INTERNETTV]: PromoBannerOptions;
  [BottomModalType.GARDEN_SOCIETY]: PromoBannerOptions;
  [BottomModalType.KINDERGARTEN]: PromoBannerOptions;
  [BottomModalType.GIBDD]: PromoBannerOptions;
  [BottomModalType.LOAN]: PromoBannerOptions;
  [BottomModalType.PAYMENT_BOTTOM]: PaymentBottomSheetOptions;
  [BottomModalType.PAYMENT_CANCEL]: PaymentCancelOptions;
  [BottomModalType.SEARCH_WITHOUT_APARTMENT]: SearchWithoutApartmentOptions;
  [BottomModalType.SOFT_UPDATE]: NoOptions;
  [BottomModalType.DELETE_ACTION]: DeleteActionOptions;
  [BottomModalType.INFO_MODAL]: InfoModalOptions;
  [BottomModalType.COUNTER_SENDING]: CounterSendingOptions;
  [BottomModalType.COUNTER_SENT]: CounterSentOptions;
}

/** What a queue update may give the sheet of `Id`. */
export type SheetOptions<Id extends BottomModalType> = SheetOptionsMap[Id] & BottomModalCommonOptions;

/**
 * One entry of the sheet queue: the sheet's id and its options spread into it. Over several ids it is a
 * union told apart by `id`; over a type parameter it stays that one sheet's entry.
 */
export type BottomModalEntry<Id extends BottomModalType = BottomModalType> = {[K in Id]: {id: K} & SheetOptions<K>}[Id];
