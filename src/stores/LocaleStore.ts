/*
 * Holds one observable sign-in text, replaced on each save through a bound action; data that is no
 * record clears it instead of keeping the old text.
 */
import {actionBound, makeObservable, observable} from 'mobx';
import {isRecord, textOf} from './records';

/** Texts the server gives for the sign-in screens (`getInfoLocale`). */
export class LocaleStore {
  loginScreenSubtitle = '';

  constructor() {
    makeObservable(this, {
      loginScreenSubtitle: observable,
      saveLocaleData: actionBound,
    });
  }

  saveLocaleData(data: {loginScreenSubtitle?: string} | null | undefined): void {
    this.loginScreenSubtitle = isRecord(data) ? textOf(data.loginScreenSubtitle) : '';
  }
}
