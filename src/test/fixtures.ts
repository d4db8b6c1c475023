/**
 * Small factories of server data for tests: each gives a plain, usable record, and a test
 * overrides only the fields its case is about (`aListing({ price: null })`).
 */
import type { AdvertiserListingReply, AdvertiserPost } from '@/api/replies/advertiser';
import type { ChatContact } from '@/api/replies/chat';
import type { ListingDetails } from '@/api/replies/details';
import type { FavouriteListing } from '@/api/replies/favourites';
import type { Lead, LeadsPage } from '@/api/replies/leads';
import type { Listing, ListingReply } from '@/api/replies/listing';
import type { LoginUser } from '@/api/replies/login';
import type { PickedPicture } from '@/platform/pickers';
import type { VisitorProfileForm } from '@/screens/accounts/rules/profileRules';
import type { AdvertiserUpdateForm } from '@/screens/accounts/rules/profileUpdate';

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

/** A listing of the deck, as its reader gives it; its slug and title follow its id. */
export const aListing = (overrides: Partial<Listing> = {}): Listing => ({
  id: 1,
  slug: `listing-${overrides.id ?? 1}`,
  title: `Listing ${overrides.id ?? 1}`,
  price: 1000,
  image: 'https://img.example/1.jpg',
  image_2: null,
  image_3: null,
  province: { name: 'Ontario' },
  is_spotlight: false,
  is_favourite: false,
  description: '<p>Nice</p>',
  category: [],
  sub_category: [],
  listing_category: [],
  ...overrides,
});

/** A listing reply holding these listings, as its reader gives it. */
export const aListingReply = (posts: Listing[] = [aListing()], overrides: Partial<ListingReply> = {}): ListingReply => ({
  http_code: 200,
  message: 'ok',
  data: { business_posts: posts },
  app_versions: {},
  is_phone_number_updated: true,
  ...overrides,
});

/** A signed-in visitor with a profile, a province and remembered search choices, as the reader gives it. */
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

/** One of the advertiser's own posts, as its reader gives it. */
export const anAdvertiserPost = (overrides: Partial<AdvertiserPost> = {}): AdvertiserPost => ({
  id: 1,
  slug: 'post-1',
  title: 'Corner Bakery',
  image: null,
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

/** A listing in full, as the details reader gives it. */
export const aListingDetails = (overrides: Partial<ListingDetails> = {}): ListingDetails => ({
  id: 4,
  slug: 'cafe-4',
  title: 'Cafe',
  price: 250000,
  city: 'Toronto',
  image: null,
  image_2: null,
  image_3: null,
  is_favourite: false,
  description: null,
  category: [],
  sub_category: [],
  listing_category: [],
  ...overrides,
});

export const aFavouriteListing = (overrides: Partial<FavouriteListing> = {}): FavouriteListing => ({
  id: 1,
  slug: 'listing-1',
  title: 'Listing 1',
  image: null,
  ...overrides,
});

/** A page of leads, as the leads reader gives it. */
export const aLeadsPage = (overrides: Partial<LeadsPage> = {}): LeadsPage => ({
  current_page: 1,
  last_page: 1,
  data: [],
  ...overrides,
});

/** A conversation partner, as the chat reader gives it. */
export const aChatContact = (overrides: Partial<ChatContact> = {}): ChatContact => ({
  id: 3,
  name: 'Adam',
  username: 'adam',
  profile_pic: null,
  socket_id: null,
  block_status: false,
  is_blocked_you: false,
  phone: null,
  datetime: null,
  message: null,
  msgCount: 0,
  ...overrides,
});

/** A picture as a picker gives it. */
export const aPickedPicture = (overrides: Partial<PickedPicture> = {}): PickedPicture => ({
  uri: 'file:///cache/images/photo-1.jpg',
  fileName: 'photo-1.jpg',
  type: 'image/jpeg',
  ...overrides,
});

/** A profile update's success reply: the saved user record with its profile. */
export const aProfileUpdateReply = (
  profile: Record<string, unknown> = {},
  overrides: Record<string, unknown> = {},
) => ({
  http_code: 200,
  message: 'Your profile has been updated.',
  data: {
    id: 58,
    country_id: 2,
    user_profile: {
      about_me: 'Buyer',
      profile_pic: 'https://files.example/uploads/profile/new.jpg',
      company: null,
      position: null,
      company_logo: '',
      ...profile,
    },
  },
  ...overrides,
});

/** The visitor profile's form, all checks passed. */
export const aVisitorProfileForm = (overrides: Partial<VisitorProfileForm> = {}): VisitorProfileForm => ({
  pickedPicture: undefined,
  storedPicture: 'https://files.example/me.png',
  firstname: 'Ana',
  lastname: 'Lima',
  email: 'ana@example.com',
  phone: '0412345678',
  about: 'Buyer',
  location: '1',
  selectedProvinceId: '4',
  ...overrides,
});

/** The advertiser profile's form, all checks passed. */
export const anAdvertiserProfileForm = (overrides: Partial<AdvertiserUpdateForm> = {}): AdvertiserUpdateForm => ({
  pickedPicture: undefined,
  pickedLogo: undefined,
  storedPicture: 'https://files.example/me.png',
  firstname: 'Adam',
  lastname: 'Stone',
  email: 'adam@example.com',
  phone: '+16475550102',
  about: 'Broker',
  company: 'Stone & Co',
  position: 'Owner',
  ...overrides,
});

/** A lead with every field given, as the leads reader gives it. */
export const aLead = (overrides: Partial<Lead> = {}): Lead => ({
  id: 1,
  name: 'Olivia Smith',
  lead_date: '2026-11-30',
  email: 'olivia@example.com',
  phone: '4165551000',
  time_to_call: 'Morning (9am - 12pm)',
  enquiry_type: 'Inquiry Form',
  business_post: { title: 'Downtown Cafe' },
  province: 'Ontario',
  country: 'Canada',
  ...overrides,
});

/** A message of a conversation as the chat server sends it: from user 9 to user 5. */
export const aChatMessage = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  fromUserId: 9,
  toUserId: 5,
  message: 'Hello',
  datetime: '2024-03-05 08:37:00',
  ...overrides,
});
