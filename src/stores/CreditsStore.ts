import type {RootStore} from './RootStore';

/** The user's credits for the credits tab. */
export class CreditsStore {
  constructor(readonly rootStore: RootStore) {}
}
