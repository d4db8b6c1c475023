/**
 * Small factories of server data for tests: each gives a plain, usable record, and a test
 * overrides only the fields its case is about (`aListing({ price: null })`).
 */
import type { AdvertiserListingReply, AdvertiserPost } from '@/api/replies/advertiser';
import type { Listing, ListingReply } from '@/api/replies/listing';
import type { LoginUser } from '@/api/replies/login';

/** Three categories (two share an industry) and two countries, as the search-terms reply's `data`. */
export const aSearchTermsRecord = (overrides: Record<string, unknown> = {}) => ({
  categories: [
    { id: 1, name: 'Business Opportunities', business_sub_category: [{ id: 10, name: 'Retail' }] },
    { id: 2, name: 'Real Estate Opportunities', business_sub_category: [{ id: 20, name: 'Hotels' }] },
    { id: 3, name: 'Franchise Opportunities', business_sub_category: [{ id: 10, name: 'Retail' }] },
  ],
  countries: [
    { id: 1, name: 'Canada', provinces: [{ id: 4, name: 'Ontario' }, { id: 12, name: 'Quebec' }] },
    { id: 2, name: 'United States', provinces: [{ id: 9, name: 'Texas' }] },
  ],
  ...overrides,
});

/** A listing of the deck; its slug and title follow its id. */
export const aListing = (overrides: Partial<Listing> = {}): Listing => ({
  id: 1,
  slug: `listing-${overrides.id ?? 1}`,
  title: `Listing ${overrides.id ?? 1}`,
  price: 1000,
  province: { name: 'Ontario' },
  is_favourite: false,
  description: '<p>Nice</p>',
  image: 'https://img.example/1.jpg',
  ...overrides,
});

/** A listing reply holding these listings. */
export const aListingReply = (posts: Listing[] = [aListing()], overrides: Partial<ListingReply> = {}): ListingReply => ({
  http_code: 200,
  message: 'ok',
  data: { business_posts: posts },
  ...overrides,
});

/** A signed-in visitor with a profile, a province and remembered search choices. */
export const aLoginUser = (overrides: Partial<LoginUser> = {}): LoginUser => ({
  id: 58,
  user_role_id: 17,
  email: 'ana@example.com',
  username: 'ana',
  first_name: 'Ana',
  last_name: 'Lima',
  phone: '+15550100',
  country_id: 1,
  is_phone_number_verified: 1,
  spotlight_status: 0,
  user_profile: {
    about_me: 'Buyer',
    company: 'Lima Ltd',
    profile_pic: 'https://img.example/ana.png',
    position: 'Owner',
    company_logo: 'https://img.example/logo.png',
  },
  user_province: { id: 9, name: 'Ontario' },
  search_terms: { business_category_id: [1, 3], business_subcategory_id: [11, 12, 30], country_id: [1], province_id: [9] },
  ...overrides,
});

/** A login reply for `aLoginUser()`, the access token beside `data`. */
export const aLoginReply = (overrides: Record<string, unknown> = {}) => ({
  http_code: 200,
  message: 'Login successfully',
  access_token: 'tok-58',
  data: aLoginUser(),
  ...overrides,
});

/** One of the advertiser's own posts. */
export const anAdvertiserPost = (overrides: Partial<AdvertiserPost> = {}): AdvertiserPost => ({
  id: 1,
  slug: 'post-1',
  title: 'Corner Bakery',
  image: '',
  is_spotlight: false,
  ...overrides,
});

/** A page of the advertiser's listings, with the app versions beside it. */
export const anAdvertiserListingReply = (currentPage: number, posts: AdvertiserPost[]): AdvertiserListingReply => ({
  http_code: 200,
  message: 'ok',
  data: { current_page: currentPage, last_page: 3, data: posts },
  app_versions: { android_app_version: '1.5', iphone_app_version: '1.6' },
});
