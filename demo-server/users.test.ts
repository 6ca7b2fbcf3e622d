/*
 * Checks that no two fixture users share a phone or user id; lookup by phone returns the first
 * match, so a duplicate would hide the later user.
 */
import {FIXTURE_USERS, fixtureUserByPhone, userFixture} from './users';

describe('the fixture users', () => {
  const users = FIXTURE_USERS.map(id => ({id, ...userFixture(id).user}));

  test('each has a phone and a user id of its own', () => {
    // Keeps only repeats: ['a', 'b', 'a'] gives ['a'], so a failure shows the duplicated value.
    const taken = (values: string[]) => values.filter((value, at) => values.indexOf(value) !== at);
    expect(taken(users.map(user => user.phone))).toEqual([]);
    expect(taken(users.map(user => user.userId))).toEqual([]);
  });

  test.each(FIXTURE_USERS)('%s signs in by its own phone', id => {
    expect(fixtureUserByPhone(userFixture(id).user.phone)).toBe(id);
  });
});
