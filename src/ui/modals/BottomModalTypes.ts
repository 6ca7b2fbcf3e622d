import {BottomModalType} from '#/constants';
import {SearchWithoutApartment} from '#/ui/components/search-without-apartment';
import {DeleteAction} from './delete-action/DeleteAction';
import {Info} from './info/Info';
import {CountersSending} from './counters-sending';
import {CountersSent} from './counters-sent';
import {PaymentBottomSheet} from './payment-bottom';
import {PaymentCancel} from './payment-cancel';
import {Loan} from './loan';
import {Garden, GibddFines, InternetAndTv, Kindergarten} from './promo-banners';
import {UpdateAppBanner} from './update-app';
import type {BottomModalComponent} from './types';

/** The component that draws each sheet of the queue. */
export const BottomModalTypes: Readonly<Record<BottomModalType, BottomModalComponent>> = {
  [BottomModalType.INTERNETTV]: InternetAndTv,
  [BottomModalType.PAYMENT_BOTTOM]: PaymentBottomSheet,
  [BottomModalType.PAYMENT_CANCEL]: PaymentCancel,
  [BottomModalType.GARDEN_SOCIETY]: Garden,
  [BottomModalType.KINDERGARTEN]: Kindergarten,
  [BottomModalType.GIBDD]: GibddFines,
  [BottomModalType.LOAN]: Loan,
  [BottomModalType.SOFT_UPDATE]: UpdateAppBanner,
  [BottomModalType.DELETE_ACTION]: DeleteAction,
  [BottomModalType.SEARCH_WITHOUT_APARTMENT]: SearchWithoutApartment,
  [BottomModalType.INFO_MODAL]: Info,
  [BottomModalType.COUNTER_SENDING]: CountersSending,
  [BottomModalType.COUNTER_SENT]: CountersSent,
};
