/*
 * Tables for the splash's decision, which is a pure function of four stored strings, so no storage
 * or navigator is needed. The cases follow its order of checks: user id, then role, then search
 * choices.
 */
import { splashDestination } from './homeRoute';

const chosen = { categoryIds: '1,2', countryIds: '1' };

describe('splashDestination', () => {
  // The role is compared as a number, so "17.0" equals 17, while "seventeen" becomes NaN and falls
  // to the advertiser, as do absent and empty roles.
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
    expect(splashDestination({ userId, roleId, ...chosen })).toBe(expected);
  });

  it.each<[string, Partial<typeof chosen>, string]>([
    ['no categories and no country stored', { categoryIds: undefined, countryIds: undefined }, 'ChooseCategory'],
    ['categories but no country', { countryIds: undefined }, 'ChooseCategory'],
    ['a country but no categories', { categoryIds: undefined }, 'ChooseCategory'],
    ['choices stored empty by a sign-in', { categoryIds: '', countryIds: '' }, 'VisitorBottom'],
  ])('a visitor with %s goes to %s', (_, choices, expected) => {
    // `choices` is spread last, so even an explicit undefined replaces the value in `chosen`. Only
    // undefined counts as never stored; an empty string passes.
    expect(splashDestination({ userId: '58', roleId: '17', ...chosen, ...choices })).toBe(expected);
  });

  it('an advertiser goes to his tab bar whatever search choices are stored', () => {
    expect(splashDestination({ userId: '6', roleId: '18', categoryIds: undefined, countryIds: undefined })).toBe('AdvertiserBottom');
  });
});
