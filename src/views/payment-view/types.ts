import type {AnalyticsScreenName} from '#/constants';
import type {AddAnalyticsParams} from '#/stores';

export type {AddAnalyticsParams};

/** The parameters of route "payment": plain values only (handlers are registered, never passed). */
export interface PaymentRouteParams {
  formId: string;
  validateOnStart?: boolean;
  toTemplates?: boolean;
  payNowAvailable?: boolean;
  fromMyPayments?: boolean;
  fromMyCredits?: boolean;
  initialFocusOrderSum?: boolean;
  needToSavePayment?: boolean;
  categoryId?: string;
  linkFromUpsale?: boolean;
  discountId?: string;
  discountIdList?: string[];
  serviceNameForNotification?: string;
  isPopular?: boolean;
  fromScreenName?: AnalyticsScreenName | string;
  onAddAnalyticsParams?: AddAnalyticsParams;
  popScreenNumber?: number;
  notResetNaviAfterAdd?: boolean;
  userTitle?: string;
  fromMailClaims?: boolean;
}
