import {makeObservable, observable, observableRef} from 'mobx';
import {PaymentItemType} from '../../core/constants';
import {confirmDeletion} from '../deleteConfirmation';
import type {MyPaymentsGroupStore} from './MyPaymentsGroupStore';
import type {CategoryItemRecord, ImageSet} from './paymentRecords';
import {myPaymentsLocale} from './texts';

const noop = () => undefined;

/** A catalogue-category link shown inside a group; rebuilt at every update of the group. */
export class CategoryLinkStore {
  readonly type = PaymentItemType.CATEGORY_LINK;
  readonly categoryLink = true;
  id: string;
  categoryId: string;
  title: string;
  imageSet: ImageSet;
  /** The catalogue's title of the category; "" while the catalogue does not know it. */
  categoryTitle: string;

  constructor(
    readonly parentGroupStore: MyPaymentsGroupStore,
    record: CategoryItemRecord,
  ) {
    this.id = record.id;
    this.categoryId = record.categoryId ?? '';
    this.title = record.title ?? '';
    this.imageSet = record.imageSet ?? {};
    this.categoryTitle = parentGroupStore.myPaymentsStore.rootStore.catalogStore.getCategoryTitleById(this.categoryId);
    makeObservable(this, {
      id: observable,
      categoryId: observable,
      title: observable,
      imageSet: observableRef,
      categoryTitle: observable,
    });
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
