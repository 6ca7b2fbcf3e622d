import {actionBound, computed, makeObservable, observable} from 'mobx';
import {FeatureName} from '#/storeConstants';
import type {RootStore} from './RootStore';

/** How many more times the removal survey may be shown to the signed-in user. */
export class NumberSurveysStore {
  maxRemovalSurveyShowings = 0;

  constructor(readonly rootStore: RootStore) {
    makeObservable(this, {
      maxRemovalSurveyShowings: observable,
      needShowSurvey: computed,
      initializing: actionBound,
      decrementNumberSurvey: actionBound,
    });
  }

  /** The survey is offered only while showings are left; a count from the server below 1 offers none. */
  get needShowSurvey(): boolean {
    return this.maxRemovalSurveyShowings > 0;
  }

  /** Reads the count from the signed-in user's removal-survey feature (0 without one). */
  initializing(): void {
    const count = this.rootStore.featuresStore.getFeature(FeatureName.REMOVAL_SURVEY)?.maxRemovalSurveyShowings;
    this.maxRemovalSurveyShowings = typeof count === 'number' && count > 0 ? count : 0;
  }

  /** One survey was shown and closed; the count never goes below 0. */
  decrementNumberSurvey(): void {
    this.maxRemovalSurveyShowings = Math.max(0, this.maxRemovalSurveyShowings - 1);
  }
}
