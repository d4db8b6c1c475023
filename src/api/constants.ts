import { getPlatformName } from '@/platform/appInfo';

/** Result codes of the reply envelope's `http_code`, as the development server writes them too. */
export { FAILURE, INACTIVE_POST, SUCCESS, SUCCESS_201, USER_NOT_FOUND } from '@protocol/rest';

/** Stored phone-verified status ("@phoneVerified"). */
export const PHONE_VERIFIED = '1';
export const PHONE_NOT_VERIFIED = '0';

/** Stored spotlight status ("@spotLight") of an advertiser who may spotlight listings. */
export const SPOT_LIGHT_ENABLE = '1';

/** Default price range, stored at sign-in and sign-up. */
export const MIN_PRICE = 1000;
export const MAX_PRICE = 10000000;

export { MAX_CHAT_MESSAGE_LENGTH } from '@protocol/chat';

/** Size of the enlarged listing picture on the deck. */
export const IMAGE_WIDTH = 400;
export const IMAGE_HEIGHT = 231;

/** Whether the app runs on iOS (decided once, at load). */
export const isIOS: boolean = getPlatformName() === 'ios';

/** Push-notification routing: a notification's `screens` value and the route it opens. */
export const Screens = {
  Inquiry: { label: 'INQUIRY', screen: 'InquiryHistory' },
  AdvertiserMessage: { label: 'ADVERTISER MESSAGE', screen: 'ChatPage' },
  LeadDetails: { label: 'LEAD DETAILS', screen: 'Product' },
  VisitorMessage: { label: 'VISITOR MESSAGE', screen: 'ChatPage' },
} as const;

export type ScreensEntry = (typeof Screens)[keyof typeof Screens];
