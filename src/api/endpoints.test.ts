/*
 * Checks the finished addresses as strings: origin plus path, and query values that survive
 * encoding and decoding unchanged. The expected origin is written out, so these tests depend on
 * the settings used under Jest.
 */
import { DEV_SECRETE_KEY } from '@/settings';
import {
  advertiserListingAddress,
  businessPostDetailsAddress,
  inquiryHistoryAddress,
  LOGIN_API,
  SELECT_CATEGORY_API,
} from './endpoints';

const queryOf = (address: string, name: string) => {
  const query = address.slice(address.indexOf('?') + 1);
  const fields = query.split('&').map((pair) => pair.split('='));
  // An unencoded "&" would split the value into a second pair: "fish & chips" must arrive as
  // "fish%20%26%20chips" to stay one field.
  expect(fields).toHaveLength(1);
  const [field, value] = fields[0];
  expect(field).toBe(name);
  return decodeURIComponent(value);
};

it('puts the whole address together from the origin and the path', () => {
  expect(LOGIN_API).toBe('http://localhost:4000/api/v1/user/login');
});

it('carries the Base64 access key intact, "+" and "/" included', () => {
  // The key must contain one of these characters, or the encoding checks below would pass without
  // proving anything.
  expect(DEV_SECRETE_KEY).toMatch(/[+/]/);
  expect(SELECT_CATEGORY_API.startsWith('http://localhost:4000/api/v1/search/terms?secrete_key=')).toBe(true);
  // Only the part after "?" is examined, because the path has slashes of its own.
  expect(SELECT_CATEGORY_API.split('?')[1]).not.toMatch(/[+/]/);
  expect(queryOf(SELECT_CATEGORY_API, 'secrete_key')).toBe(DEV_SECRETE_KEY);
});

it.each(['cafe-bar-toronto', 'fish & chips', 'shop#2', 'a=b?c', 'café 100%'])(
  'keeps the slug %p one query value',
  (slug) => {
    const address = businessPostDetailsAddress(slug);
    expect(address).not.toContain('#');
    expect(queryOf(address, 'slug')).toBe(slug);
  },
);

it.each([
  [advertiserListingAddress, 'http://localhost:4000/api/v1/advertiser/listings?page='],
  [inquiryHistoryAddress, 'http://localhost:4000/api/v1/advertiser/leads?page='],
])('appends the page number as its decimal text', (address, prefix) => {
  expect(address(1)).toBe(`${prefix}1`);
  expect(address(12)).toBe(`${prefix}12`);
});
