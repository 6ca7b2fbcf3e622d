// Compile-time checks of the sheet queue: `tsc` fails when a line marked @ts-expect-error compiles.
// Nothing here runs.
import {BottomModalType} from '#/constants';
import type {BottomModalEntry} from '#/core/sheets';
import type {ModalsStore} from './ModalsStore';

export function checkSheetOptions(modals: ModalsStore, entry: BottomModalEntry): void {
  modals.updateBottomModalQueue({id: BottomModalType.DELETE_ACTION, options: {title: 'Удалить карту?', onPressCancel: () => undefined}});
  modals.updateBottomModalQueue({id: BottomModalType.INFO_MODAL, options: {title: 'Комиссия', enablePanDownToClose: false}});
  modals.updateBottomModalQueue({id: BottomModalType.SOFT_UPDATE});
  // @ts-expect-error the delete sheet has no ok label
  modals.updateBottomModalQueue({id: BottomModalType.DELETE_ACTION, options: {labelOkButton: 'Да'}});
  // @ts-expect-error the credit flag of the payment cancel is a flag
  modals.updateBottomModalQueue({id: BottomModalType.PAYMENT_CANCEL, options: {isCredit: 'yes'}});
  if (entry.id === BottomModalType.INFO_MODAL) {
    entry.onPressConfirmation?.();
    // @ts-expect-error an info entry has no survey
    void entry.needShowSurvey;
  }
}
