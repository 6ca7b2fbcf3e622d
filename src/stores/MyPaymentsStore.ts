import type {RootStore} from './RootStore';

/** The user's services grouped by address and kind. */
export class MyPaymentsStore {
  constructor(readonly rootStore: RootStore) {}
}
