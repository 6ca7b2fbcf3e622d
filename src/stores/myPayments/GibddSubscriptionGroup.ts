import {confirmDeletion} from '../deleteConfirmation';
import type {MyPaymentsStore} from '../MyPaymentsStore';
import {AddressStore} from './AddressStore';
import {GibddSubscriptionTemplateStore} from './GibddSubscriptionTemplateStore';
import type {GroupRecord, PaymentTemplate} from './paymentRecords';
import type {TemplateListName} from './rules';
import {GroupType} from './rules';
import {myPaymentsLocale} from './texts';
import type {TemplateStore} from './TemplateStore';

/** The traffic-fine documents ("SUBSCRIPTION" of type "GIBDD") and the fines found by them. */
export class GibddSubscriptionGroup extends AddressStore {
  constructor(myPaymentsStore: MyPaymentsStore, record: GroupRecord) {
    super(myPaymentsStore, record, false);
    this.type = GroupType.SUBSCRIPTION;
  }

  override createItemStore(record: PaymentTemplate & {type: TemplateListName; searchId?: string | null}): TemplateStore {
    return new GibddSubscriptionTemplateStore(this, record);
  }

  /** The documents group keeps its title as the server sent it. */
  protected override transformData(record: GroupRecord): GroupRecord {
    return record;
  }

  override confirmRemove(): Promise<boolean> {
    const {title, description} = myPaymentsLocale.strings.removeConfirmation;
    return confirmDeletion(this.myPaymentsStore.rootStore.modalsStore, {
      title: title.gibddSubscriptionGroup,
      subtitle: description.gibddSubscriptionGroup,
    });
  }

  /** After a confirmed removal the documents list is asked again, whatever the removal's outcome. */
  protected override async afterConfirmedRemoval(): Promise<void> {
    await this.myPaymentsStore.rootStore.subscriptionsStore.loadSubscriptions();
  }
}
