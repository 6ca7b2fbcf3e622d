import {sendActionEvent} from '#/analytics';
import {AnalyticsAddServicesMenuActions, AnalyticsEvent, DeviceStorageStem, deviceStorageKey} from '#/constants';
import {storage} from '#/platform/storage';
import {confirmDeletion} from '../deleteConfirmation';
import {ignoreFailure} from '../records';
import type {AddressStore} from './AddressStore';
import {myPaymentsLocale} from './texts';
import {noop} from '#/core/utils/functions';


/** The device key that keeps the user's removal of an address's missing-services row across sign-outs. */
export function missingServicesDeletedKey(addressTitle: string): string {
  return deviceStorageKey(DeviceStorageStem.MISSING_SERVICES_IS_DELETED_FROM, addressTitle);
}

/** The "missing services" row of an address group; its group replaces or drops it, it never changes. */
export class MissingServicesStore {
  readonly missingServiceLink = true;
  /** The address title as the server sent it. */
  readonly id: string;

  constructor(
    readonly parentGroupStore: AddressStore,
    addressTitle: string,
  ) {
    this.id = addressTitle;
  }

  confirmRemove(): Promise<boolean> {
    const {title, description} = myPaymentsLocale.strings.removeConfirmation;
    return confirmDeletion(this.parentGroupStore.myPaymentsStore.rootStore.modalsStore, {
      title: title.missingServices,
      subtitle: description.missingServices,
    });
  }

  /** Confirmation, then the row goes; no request is sent. */
  async remove(beforeConfirm: () => void = noop): Promise<void> {
    beforeConfirm();
    if (!(await this.confirmRemove())) {
      return;
    }
    // A failed write only brings the row back with the next build of the group.
    ignoreFailure(storage.setItem(missingServicesDeletedKey(this.id), 'true'));
    this.parentGroupStore.removeMissingServices();
    sendActionEvent(AnalyticsEvent.SEARCH_ADD, AnalyticsAddServicesMenuActions.ADDRESS_ITEM_DELETE);
  }
}
