import type {RootStore} from './RootStore';

/** The user's traffic-fine document subscriptions. */
export class SubscriptionsStore {
  constructor(readonly rootStore: RootStore) {}

  /** Called at sign-in without waiting; nothing is listed yet. */
  loadSubscriptions(): Promise<void> {
    return Promise.resolve();
  }
}
