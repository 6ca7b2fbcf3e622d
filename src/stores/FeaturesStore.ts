import type {FeatureName} from '#/storeConstants';
import {isRecord, recordsOf} from './records';
import type {UserStore} from './UserStore';

/** One entry of the user's feature list: its name and the feature's parameters. */
export interface FeatureFlag {
  name: FeatureName | string;
  /** Of "SUBSCRIPTION": the payment form id of a fine found by its number. */
  gibddUinFormId?: string;
  /** Of "REMOVAL_SURVEY": how many times the removal survey may be offered. */
  maxRemovalSurveyShowings?: number;
  [parameter: string]: unknown;
}

/**
 * Whether the server switched a feature on for the signed-in user, and with which parameters. It keeps
 * nothing of its own: reads go to the user store's observable user, so readers follow sign-ins.
 */
export class FeaturesStore {
  constructor(private readonly userStore: UserStore) {}

  readonly check = (name: FeatureName): boolean => this.getFeature(name) !== undefined;

  readonly getFeature = (name: FeatureName): FeatureFlag | undefined => {
    const user = this.userStore.user;
    return isRecord(user) ? (recordsOf(user.features).find(feature => feature.name === name) as FeatureFlag | undefined) : undefined;
  };
}
