import {confirmDeletion} from '../deleteConfirmation';
import {myPaymentsLocale} from './texts';
import {TemplateStore} from './TemplateStore';

/** A traffic fine of the documents group: its own deletion sheet, without survey or deletion analytics. */
export class GibddSubscriptionTemplateStore extends TemplateStore {
  override confirmRemove(): Promise<boolean> {
    const {title, description} = myPaymentsLocale.strings.removeConfirmation;
    return confirmDeletion(this.rootStore.modalsStore, {
      title: title.gibddFineService,
      subtitle: myPaymentsLocale.formatString(description.gibddFineService, {title: this.title}),
    });
  }
}
