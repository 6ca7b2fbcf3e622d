/*
 * Maps each id of the sheet queue to a `sheetCode` made of two functions, one that imports a
 * module and one that picks the component from it. The host calls `load()` for a head whose
 * `loaded` is still unset, and draws the component from `loaded` afterwards. The mapped type makes
 * the compiler demand an entry for every id, with code typed for that same id, so a new id does
 * not compile until it is added here.
 */
import {BottomModalType} from '#/constants';
import {sheetCode, type SheetCode} from './sheetCode';

/** The code that draws each sheet of the queue, loaded when the sheet is first queued. */
export const BottomModalTypes: {readonly [Id in BottomModalType]: SheetCode<Id>} = {
  [BottomModalType.INTERNETTV]: sheetCode(() => import('./promo-banners'), module => module.InternetAndTv),
  [BottomModalType.PAYMENT_BOTTOM]: sheetCode(() => import('./payment-bottom'), module => module.PaymentBottomSheet),
  [BottomModalType.PAYMENT_CANCEL]: sheetCode(() => import('./payment-cancel'), module => module.PaymentCancel),
  [BottomModalType.GARDEN_SOCIETY]: sheetCode(() => import('./promo-banners'), module => module.Garden),
  [BottomModalType.KINDERGARTEN]: sheetCode(() => import('./promo-banners'), module => module.Kindergarten),
  [BottomModalType.GIBDD]: sheetCode(() => import('./promo-banners'), module => module.GibddFines),
  [BottomModalType.LOAN]: sheetCode(() => import('./loan'), module => module.Loan),
  [BottomModalType.SOFT_UPDATE]: sheetCode(() => import('./update-app'), module => module.UpdateAppBanner),
  [BottomModalType.DELETE_ACTION]: sheetCode(() => import('./delete-action/DeleteAction'), module => module.DeleteAction),
  [BottomModalType.SEARCH_WITHOUT_APARTMENT]: sheetCode(() => import('#/ui/components/search-without-apartment'), module => module.SearchWithoutApartment),
  [BottomModalType.INFO_MODAL]: sheetCode(() => import('./info/Info'), module => module.Info),
  [BottomModalType.COUNTER_SENDING]: sheetCode(() => import('./counters-sending'), module => module.CountersSending),
  [BottomModalType.COUNTER_SENT]: sheetCode(() => import('./counters-sent'), module => module.CountersSent),
};

/** Loads every sheet's code: for a host that must draw a queued sheet at once. */
export function preloadSheets(): Promise<unknown> {
  // The host reads a load's answer as success or failure, so the end of this wait means that every
  // load has answered, not that every sheet can be drawn.
  return Promise.all(Object.values(BottomModalTypes).map(code => code.load()));
}
