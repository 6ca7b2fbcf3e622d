import {PaymentItemType} from '#/constants';
import {confirmDeletion} from '../deleteConfirmation';
import type {MyPaymentsGroupStore} from './MyPaymentsGroupStore';
import type {CategoryItemRecord, ImageSet} from './paymentRecords';
import {myPaymentsLocale} from './texts';
import {noop} from '#/core/utils/functions';


/**
 * A catalogue-category link shown inside a group. Links are rebuilt at every update of their group, which
 * replaces its list of links: so a link never changes and its readers follow the list.
 */
export class CategoryLinkStore {
  readonly type = PaymentItemType.CATEGORY_LINK;
  readonly categoryLink = true;
  readonly id: string;
  readonly categoryId: string;
  readonly title: string;
  readonly imageSet: ImageSet;
  /** The catalogue's title of the category; "" while the catalogue does not know it. */
  readonly categoryTitle: string;

  constructor(
    readonly parentGroupStore: MyPaymentsGroupStore,
    record: CategoryItemRecord,
  ) {
    this.id = record.id;
    this.categoryId = record.categoryId ?? '';
    this.title = record.title ?? '';
    this.imageSet = record.imageSet ?? {};
    this.categoryTitle = parentGroupStore.myPaymentsStore.rootStore.catalogStore.getCategoryTitleById(this.categoryId);
  }

  confirmRemove(): Promise<boolean> {
    const {title, description} = myPaymentsLocale.strings.removeConfirmation;
    return confirmDeletion(this.parentGroupStore.myPaymentsStore.rootStore.modalsStore, {
      title: title.categoryLink,
      subtitle: myPaymentsLocale.formatString(description.categoryLink, {title: this.title}),
    });
  }

  async remove(beforeConfirm: () => void = noop, onConfirm: () => void = noop): Promise<void> {
    beforeConfirm();
    if (await this.confirmRemove()) {
      onConfirm();
      await this.parentGroupStore.removePayment(this.id, this.type);
    }
  }
}
