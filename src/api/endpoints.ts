import { API_ORIGIN, SECRETE_KEY } from '@/settings';

/**
 * Every REST endpoint the app calls, as whole addresses. Query values are percent-encoded so
 * that a slug holding "&" or "#" cannot add or cut query fields and a Base64 key keeps its
 * "+" and "/" on the way to the server.
 */
const address = (path: string): string => `${API_ORIGIN}${path}`;
const query = (value: string | number): string => encodeURIComponent(String(value));

export const SELECT_CATEGORY_API = address(`/api/v1/search/terms?secrete_key=${query(SECRETE_KEY)}`);
export const SEARCH_TERMS_API = address('/api/v1/user/remember-search-terms/set');
export const FIREBASE_TOKEN_SAVE_API = address('/api/v1/user/firebase-token/save');
export const LOGIN_API = address('/api/v1/user/login');
export const SOCIAL_MEDIA_LOGIN_API = address('/api/v1/user/social-media/login');
export const SIGNUP_API = address('/api/v1/user/registration');
export const FORGOT_PASSWORD_API = address('/api/v1/user/forgot-password');
export const CHANGE_PASSWORD_API = address('/api/v1/user/update-password');
export const SEND_OTP_API = address('/api/v2/generate/otp');
export const VERIFY_OTP_API = address('/api/v2/verify/otp');
export const UPDATE_PHONE_API = address('/api/v1/user/phone/update');
export const USER_DETAILS_API = address('/api/v1/user/details');
export const PROFILE_UPDATE_API = address('/api/v1/user/profile/update');
export const LOGOUT_API = address('/api/v1/user/logout');
export const DELETE_USER_ACCOUNT_API = address('/api/v1/user/account/delete');
export const BUSINESS_LISTING = address('/api/v2/businesses-for-sale');
export const LEFT_SWIPE_API = address('/api/v1/user/swipe/left');
export const FAVOURITE_LISTING_ADD_REMOVE_API = address('/api/v1/user/favourite/add-or-remove');
export const BUSINESS_POST_DETAILS_API2 = address('/api/v1/business-post/details2?slug=');
export const USER_FAVOURITE_LISTING_API = address('/api/v1/user/favourite/listings');
export const CONTACT_US_API = address('/api/v1/contact-us');
export const ADVERTISER_LISTING_API = address('/api/v1/advertiser/listings?page=');
export const ADD_TO_SPOTLIGHT_API = address('/api/v1/advertiser/spotlight/add');
export const INQUIRY_HISTORY_API = address('/api/v1/advertiser/leads?page=');
export const USER_CHAT_MESSAGES_API = address('/api/v1/user/chat/messages');
export const GUEST_CHAT_FORM_API = address('/api/v1/guest/user/registration');

export const businessPostDetailsAddress = (slug: string): string => `${BUSINESS_POST_DETAILS_API2}${query(slug)}`;
export const advertiserListingAddress = (page: number): string => `${ADVERTISER_LISTING_API}${query(page)}`;
export const inquiryHistoryAddress = (page: number): string => `${INQUIRY_HISTORY_API}${query(page)}`;

/** The terms-and-conditions page on the REST server's host; the terms screen shows it and no other. */
export const TERMS_AND_CONDITIONS_PAGE = address('/terms-and-conditions-mobile');
