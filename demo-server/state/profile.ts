// The signed-in user's own records: the user, the user information and the chosen city, with what
// the app reports back about them (settings, push token, chosen categories).
import type {Session} from '../sessions';
import type {UserFixture} from '../users';
import {userDataOf} from '../users';

export interface ProfileState {
  user: UserFixture['user'];
  userInfo: Record<string, unknown>;
  location: Record<string, unknown> | null;
  /** Device tokens as uploaded, "platform:token", newest last. */
  deviceTokens: string[];
  selectedCategories: string[];
  rateValue: string | null;
}

export function profileOf(session: Session): ProfileState {
  return userDataOf(session, 'profile', ({user, userInfo, location}) => ({
    user,
    userInfo,
    location,
    deviceTokens: [],
    selectedCategories: [],
    rateValue: null,
  }));
}
