import {actionBound, flow, makeObservable, observable, observableRef} from 'mobx';
import type {ApiResult} from '#/core/request';
import {createRequest, RESULT_OK} from '#/core/request';
import {FeatureName} from '#/storeConstants';
import {getResponseErrorMessages} from '#/core/utils/responseErrors';
import {confirmDeletion} from './deleteConfirmation';
import type {StoreMessage} from './exceptionError';
import {exceptionError} from './exceptionError';
import type {ImageSet} from './myPayments/paymentRecords';
import {KNOWN_SUBSCRIPTION_TYPES} from './myPayments/rules';
import {myPaymentsLocale} from './myPayments/texts';
import {recordsOf} from './records';
import type {RootStore} from './RootStore';
import {noop} from '#/core/utils/functions';


/** A document whose traffic fines the server watches. */
export interface FineSubscription {
  id: string;
  type: string;
  title: string;
  subtitle?: string;
  imageSet?: ImageSet;
  [field: string]: unknown;
}

/** One document of the body of `postSubscription`. */
export interface SubscriptionDocument {
  type: 'DRIVER_LICENSE' | 'VEHICLE_REG_CERT';
  number: string;
}

function isKnownSubscription(entry: Record<string, unknown>): entry is FineSubscription {
  return typeof entry.id === 'string' && KNOWN_SUBSCRIPTION_TYPES.includes(String(entry.type));
}

/** The user's traffic-fine subscriptions: listed, renamed and removed while the server grants the feature. */
export class SubscriptionsStore {
  subscriptions: FineSubscription[] = [];
  /** A request of this store runs; load, rename and removal share it. */
  loading = false;
  /** Errors of the last load or removal. */
  messages: StoreMessage[] = [];
  /** Errors of the last rename. */
  messagesOnChangeTitle: StoreMessage[] = [];

  constructor(readonly rootStore: RootStore) {
    makeObservable(this, {
      subscriptions: observableRef,
      loading: observable,
      messages: observableRef,
      messagesOnChangeTitle: observableRef,
      setMessagesOnChangeTitle: actionBound,
    });
  }

  /** Loads the list; nothing is asked without the feature. */
  async loadSubscriptions(): Promise<void> {
    if (!this.rootStore.featuresStore.check(FeatureName.SUBSCRIPTION)) {
      return;
    }
    await this.send(
      () => createRequest('getSubscriptionList'),
      result => {
        this.subscriptions = recordsOf(result.data).filter(isKnownSubscription);
        this.messages = [];
      },
      messages => {
        this.messages = messages;
      },
    );
  }

  /** Renames a subscription (`changes` = {title}); true when the server accepted it. */
  updateSubscription(id: string, changes: Partial<FineSubscription>): Promise<boolean> {
    return this.send(
      () => createRequest('putSubscription', null, {id, ...changes}),
      () => {
        this.subscriptions = this.subscriptions.map(entry => (entry.id === id ? {...entry, ...changes, id} : entry));
      },
      messages => {
        this.messagesOnChangeTitle = messages;
      },
    );
  }

  /** Asks in the deletion sheet, then removes; a cancellation sends nothing. */
  async remove(id: string, title: string, onConfirm: () => void = noop, onCancel: () => void = noop): Promise<void> {
    const texts = myPaymentsLocale.strings.removeConfirmation;
    const confirmed = await confirmDeletion(this.rootStore.modalsStore, {
      title: texts.title.gibddSubscriptionDocument,
      subtitle: myPaymentsLocale.formatString(texts.description.gibddSubscriptionDocument, {title}),
    });
    if (!confirmed) {
      onCancel();
      return;
    }
    onConfirm();
    await this.send(
      () => createRequest('deleteSubscription', {id}),
      () => {
        this.subscriptions = this.subscriptions.filter(entry => entry.id !== id);
      },
      messages => {
        this.messages = messages;
      },
    );
  }

  /** One request of this store under the shared `loading` flag; true when the server accepted it. */
  private readonly send = flow(function* (
    this: SubscriptionsStore,
    request: () => Promise<ApiResult>,
    onAccepted: (result: ApiResult) => void,
    onFailed: (messages: StoreMessage[]) => void,
  ) {
    this.loading = true;
    try {
      const result: ApiResult = yield request();
      if (result.status !== RESULT_OK) {
        onFailed(getResponseErrorMessages(result));
        return false;
      }
      onAccepted(result);
      return true;
    } catch (error) {
      onFailed([exceptionError(error)]);
      return false;
    } finally {
      this.loading = false;
    }
  }).bind(this);

  setMessagesOnChangeTitle(messages: StoreMessage[]): void {
    this.messagesOnChangeTitle = messages;
  }
}
