/*
 * Checks how a profile form becomes the ordered parts of a multipart body, in two steps:
 * visitorUpdate or advertiserUpdate builds the update, and profileUpdateParts lists its parts. The
 * tests fix the order (texts, pictures, then country and province) and the difference between a
 * value left out and one sent empty.
 */
import type { PickedPicture } from '@/platform/pickers';
import { aVisitorProfileForm, anAdvertiserProfileForm } from '@/test/fixtures';
import { advertiserUpdate, profileUpdateParts, visitorUpdate, type AdvertiserUpdateForm } from './profileUpdate';

const photo: PickedPicture = { uri: 'file:///cache/images/me.jpg', fileName: 'me.jpg', type: 'image/jpeg' };
const logo: PickedPicture = { uri: 'file:///cache/images/logo.png', fileName: 'logo.png', type: 'image/png' };

const visitorForm = aVisitorProfileForm({ location: '2', selectedProvinceId: '57' });

/**
 * Keeps just the names, for tests where order and presence matter and the values do not.
 */
const names = (parts: ReturnType<typeof profileUpdateParts>) => parts.map((part) => part.name);

describe('the visitor update', () => {
  it('sends the phone as stored, leading zero included, and neither company nor position', () => {
    // The whole list is compared, so an added company or position part would fail. The phone must
    // stay text: as a number, '0412345678' would lose its zero.
    expect(profileUpdateParts(visitorUpdate(visitorForm))).toEqual([
      { name: 'first_name', text: 'Ana' },
      { name: 'last_name', text: 'Lima' },
      { name: 'phone', text: '0412345678' },
      { name: 'about_me', text: 'Buyer' },
      { name: 'country_id', text: '2' },
      { name: 'province_id', text: '57' },
    ]);
  });

  it('carries a newly picked picture as a file part before the country', () => {
    const parts = profileUpdateParts(visitorUpdate({ ...visitorForm, pickedPicture: photo }));
    expect(names(parts)).toEqual(['first_name', 'last_name', 'phone', 'about_me', 'profile_pic', 'country_id', 'province_id']);
    // Index 4 follows the four texts, because the visitor's missing company and position take up
    // no slot.
    expect(parts[4]).toEqual({ name: 'profile_pic', picture: photo });
  });
});

describe('the advertiser update', () => {
  const place = { country_id: '2', province_id: '57' };

  // The third column lists the file parts expected between position and country_id. The logo alone
  // must not leave a gap or an empty profile_pic part.
  it.each<[string, Partial<AdvertiserUpdateForm>, string[]]>([
    ['without new pictures', {}, []],
    ['with only a new logo', { pickedLogo: logo }, ['company_logo']],
    ['with both', { pickedPicture: photo, pickedLogo: logo }, ['profile_pic', 'company_logo']],
  ])('%s sends the file parts %p', (_name, overrides, files) => {
    expect(names(profileUpdateParts(advertiserUpdate(anAdvertiserProfileForm(overrides), place)))).toEqual([
      'first_name',
      'last_name',
      'phone',
      'about_me',
      'company',
      'position',
      ...files,
      'country_id',
      'province_id',
    ]);
  });

  it('sends an empty company and position as empty texts, and the stored place', () => {
    const parts = profileUpdateParts(advertiserUpdate(anAdvertiserProfileForm({ company: '', position: '' }), place));
    // Order is covered above, so this looks only for the parts. An empty string passes the typeof
    // check and is sent, which lets an advertiser clear his company; the "+" of the phone
    // survives.
    expect(parts).toEqual(
      expect.arrayContaining([
        { name: 'company', text: '' },
        { name: 'position', text: '' },
        { name: 'phone', text: '+16475550102' },
        { name: 'country_id', text: '2' },
        { name: 'province_id', text: '57' },
      ]),
    );
  });
});
