import type {RootStore} from './RootStore';

/** The searches of services by address or ELS, by the server's search id. */
export class SearchStore {
  constructor(readonly rootStore: RootStore) {}
}
