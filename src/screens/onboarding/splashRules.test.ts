/*
 * Runs splashDestination over a table of stored user and role ids and compares each resulting
 * route name with the expected text.
 */
import { splashDestination } from './splashRules';

describe('splashDestination', () => {
  // '17.0' is the visitor role because Number('17.0') is 17; 'seventeen' gives NaN, which equals
  // nothing.
  it.each<[string | undefined, string | undefined, string]>([
    [undefined, undefined, 'Onboarding'],
    [undefined, '17', 'Onboarding'],
    ['', '17', 'Onboarding'],
    ['58', '17', 'VisitorBottom'],
    ['58', '17.0', 'VisitorBottom'],
    ['58', '18', 'AdvertiserBottom'],
    ['58', '1', 'AdvertiserBottom'],
    ['58', undefined, 'AdvertiserBottom'],
    ['58', '', 'AdvertiserBottom'],
    ['58', 'undefined', 'AdvertiserBottom'],
    ['58', 'seventeen', 'AdvertiserBottom'],
  ])('user id %p and role id %p go to %s', (userId, roleId, expected) => {
    expect(splashDestination(userId, roleId)).toBe(expected);
  });
});
