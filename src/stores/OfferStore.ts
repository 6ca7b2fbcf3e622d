import {actionBound, makeObservable, observable} from 'mobx';
import {DocInfoNames} from '#/storeConstants';
import {isRecord, recordsOf, textOf} from './records';

/** The data of `getInfoOffer`. */
export interface OfferInfo {
  paymentRulesUrl?: string;
  cabinetUrl?: string;
  personalDataPolicyUrl?: string;
  repaymentTariffsUrl?: string;
  recomTechnologyRulesUrl?: string;
}

/** One group of the legal documents list (`getInfoLegal`). */
export interface LegalGroup {
  items?: Array<{name?: string; url?: string}>;
}

/** Addresses of the legal documents the sign-in form, the payment sheet and the about screen link to. */
export class OfferStore {
  paymentRulesUrl = '';
  cabinetUrl = '';
  personalDataPolicyUrl = '';
  recomTechnologyRulesUrl = '';
  recomRulesPDFUrl = '';

  constructor() {
    makeObservable(this, {
      paymentRulesUrl: observable,
      cabinetUrl: observable,
      personalDataPolicyUrl: observable,
      recomTechnologyRulesUrl: observable,
      recomRulesPDFUrl: observable,
      updateOfferInfo: actionBound,
      setRecomRulesPDFUrl: actionBound,
    });
  }

  /** A field the record lacks becomes empty. */
  updateOfferInfo(info: OfferInfo | null | undefined): void {
    const record = isRecord(info) ? info : {};
    this.paymentRulesUrl = textOf(record.paymentRulesUrl);
    this.cabinetUrl = textOf(record.cabinetUrl);
    this.personalDataPolicyUrl = textOf(record.personalDataPolicyUrl);
    this.recomTechnologyRulesUrl = textOf(record.recomTechnologyRulesUrl);
  }

  setRecomRulesPDFUrl(url: string | null | undefined): void {
    this.recomRulesPDFUrl = textOf(url);
  }

  /** The address of the recommendation-technology rules in the legal documents list, if listed. */
  findRecomRulesPDFUrl(groups: readonly LegalGroup[] | null | undefined): string | undefined {
    for (const group of recordsOf(groups)) {
      const item = recordsOf(group.items).find(entry => entry.name === DocInfoNames.RECOM_TECHNOLOGY_RULES);
      if (item) {
        return textOf(item.url) || undefined;
      }
    }
    return undefined;
  }
}
