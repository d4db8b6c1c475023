/*
 * Checks the pure profile rules table by table, with no store or storage involved. The form tables
 * override a complete fixture form and expect the message of the first failing check, or
 * undefined. The place tables feed raw stored texts, readable or not, and expect the ids that are
 * shown or sent. The last table covers the province field when the profile regains focus after a
 * country change.
 */
import type { PickedPicture } from '@/platform/pickers';
import { aSearchTermsRecord, aVisitorProfileForm, anAdvertiserProfileForm } from '@/test/fixtures';
import {
  advertiserPlace,
  advertiserProfileProblem,
  locationOfStoredCountry,
  provinceFieldOf,
  provinceOnFocus,
  visitorProfileProblem,
  type AdvertiserProfileForm,
  type VisitorProfileForm,
} from './profileRules';

const picked: PickedPicture = { uri: 'file:///cache/images/me.jpg', fileName: 'me.jpg', type: 'image/jpeg' };

describe('visitorProfileProblem', () => {
  // Each failing row before the last breaks a later rule as well, so it pins the order and not
  // just the message. With first and last name both empty, for example, the first-name message
  // must win.
  it.each<[string, Partial<VisitorProfileForm>, string | undefined]>([
    ['no picture, stored or picked', { storedPicture: '', firstname: '' }, 'please choose profile image'],
    ['a picked picture without a stored one', { storedPicture: '', pickedPicture: picked }, undefined],
    ['no first name', { firstname: '', lastname: '' }, 'Please enter your first name.'],
    ['no last name', { lastname: '', email: '' }, 'Please enter your last name'],
    ['no e-mail', { email: '', phone: '' }, 'Please enter your email'],
    ['an e-mail without a domain', { email: 'ana@', phone: '' }, 'Please enter valid email'],
    ['no phone', { phone: '', location: '' }, 'Please enter mobile number'],
    ['a phone of 9 characters', { phone: '041234567', location: '' }, 'Please enter valid mobile'],
    ['no country', { location: '', selectedProvinceId: '' }, 'Please enter your location'],
    ['no province', { selectedProvinceId: '', about: '' }, 'Please select province'],
    ['no description', { about: '' }, 'Please write about yourself'],
    ['everything given', {}, undefined],
  ])('%s', (_name, overrides, expected) => {
    expect(visitorProfileProblem(aVisitorProfileForm(overrides))).toBe(expected);
  });
});

describe('advertiserProfileProblem', () => {
  // This form has no country or province check, and two messages differ from the visitor's in a
  // capital or a full stop, so the texts must not be merged. The phone rule counts characters:
  // '647555010' has 9, below the minimum of 10.
  it.each<[string, Partial<AdvertiserProfileForm>, string | undefined]>([
    ['no picture', { storedPicture: '', firstname: '' }, 'Please choose profile image'],
    ['no first name', { firstname: '' }, 'Please enter your first name'],
    ['no last name', { lastname: '' }, 'Please enter your last name'],
    ['no e-mail', { email: '' }, 'Please enter your email'],
    ['an invalid e-mail', { email: 'adam@example' }, 'Please enter valid email'],
    ['no phone', { phone: '' }, 'Please enter mobile number'],
    ['a stored phone of 9 characters', { phone: '647555010' }, 'Please enter valid mobile'],
    ['no description', { about: '' }, 'Please write about yourself'],
    ['everything given', {}, undefined],
  ])('%s', (_name, overrides, expected) => {
    expect(advertiserProfileProblem(anAdvertiserProfileForm(overrides))).toBe(expected);
  });
});

describe('stored country and province', () => {
  // Nothing stored falls back to '1', but a stored value outside the two rows gives '', which the
  // visitor's form check then reports as no location.
  it.each<[string | undefined, string]>([
    [undefined, '1'],
    ['', '1'],
    ['1', '1'],
    ['2', '2'],
    ['3', ''],
    ['1,2', ''],
  ])('the stored country %p shows the row %p', (stored, expected) => {
    expect(locationOfStoredCountry(stored)).toBe(expected);
  });

  // Ids come out as text whether stored as a number or a string. A record without an id counts as
  // no province even if it has a name, while an id without a name is kept with an empty name.
  it.each<[string | undefined, string, string]>([
    [undefined, '', ''],
    ['not json', '', ''],
    ['{"name":"Ontario"}', '', ''],
    ['[4]', '', ''],
    ['{"id":4,"name":"Ontario","isChecked":true}', '4', 'Ontario'],
    ['{"id":"9"}', '9', ''],
  ])('the stored province %p is the id %p named %p', (stored, id, name) => {
    expect(provinceFieldOf(stored)).toEqual({ selectedProvinceId: id, selectedProvince: name });
  });

  // The rows rely on this fixture: country 1 starts with province 4, and country 2 starts with
  // province 9 and does not contain 12.
  const { countries } = aSearchTermsRecord();
  const texas = '{"id":9,"name":"Texas"}';
  const quebec = '{"id":12,"name":"Quebec"}';

  // The pair must stay consistent. Country '2' with province 12 looks 12 up among that country's
  // provinces, misses, and takes the first, 9. Country '7' has an empty list, so no province can
  // be named and both ids fall back to '1', not just the province. Without a list, a stored
  // province is taken unchecked. '2,1' is not all digits and 'x' is no id, so that row also ends
  // at 1 and 1.
  it.each<[string, string | undefined, string | undefined, typeof countries | undefined, { country_id: string; province_id: string }]>([
    ['his own pair', '2', texas, countries, { country_id: '2', province_id: '9' }],
    ['no province: the first of his country', '2', undefined, countries, { country_id: '2', province_id: '9' }],
    ["a province of another country: his country's first", '2', quebec, countries, { country_id: '2', province_id: '9' }],
    ['nothing stored', undefined, undefined, countries, { country_id: '1', province_id: '4' }],
    ['a country without provinces', '7', undefined, [...countries, { id: 7, name: 'Nowhere', provinces: [] }], { country_id: '1', province_id: '1' }],
    ['no country list yet, a stored province', '2', texas, undefined, { country_id: '2', province_id: '9' }],
    ['no country list yet, no province', '2', undefined, undefined, { country_id: '1', province_id: '1' }],
    ['unreadable entries, no list', '2,1', '{"id":"x"}', undefined, { country_id: '1', province_id: '1' }],
  ])('the advertiser place with %s', (_name, country, province, list, expected) => {
    expect(advertiserPlace(country, province, list)).toEqual(expected);
  });
});

describe('provinceOnFocus', () => {
  const ontario = '{"id":4,"name":"Ontario"}';
  // The id differs from the one used for the same name above; that is fine because provinceOnFocus
  // consults no country list.
  const texas = '{"id":57,"name":"Texas"}';

  // Equal counts, 3 and 3, mean no pick since the country changed, so the result is undefined and
  // the field stays cleared. At 4 the stored entry is used again. Picking the same province leaves
  // the entry's text unchanged, so only the count can reveal it. The last row returns an empty
  // field, which is not the same as undefined.
  it.each<[string, string | undefined, number | null, number, ReturnType<typeof provinceOnFocus>]>([
    ['no country change pending', ontario, null, 3, { selectedProvinceId: '4', selectedProvince: 'Ontario' }],
    ['no pick since a new country', ontario, 3, 3, undefined],
    ['a province picked after a new country', texas, 3, 4, { selectedProvinceId: '57', selectedProvince: 'Texas' }],
    ['the same province picked again after a new country', ontario, 3, 4, { selectedProvinceId: '4', selectedProvince: 'Ontario' }],
    ['no province stored before or after', undefined, null, 0, { selectedProvinceId: '', selectedProvince: '' }],
  ])('%s', (_name, stored, picksAtCountryChange, picks, expected) => {
    expect(provinceOnFocus(stored, picksAtCountryChange, picks)).toEqual(expected);
  });
});
