import type { Envelope, Page } from './envelope';
import type { AppVersions } from './listing';

/** One of the advertiser's own posts. */
export type AdvertiserPost = {
  id: number;
  slug?: string;
  title?: string;
  /** Address of the first picture; may be empty. */
  image?: string | null;
  is_spotlight?: boolean;
};

export type AdvertiserListingPage = Page<AdvertiserPost>;

export type AdvertiserListingReply = Envelope<AdvertiserListingPage> & {
  app_versions?: AppVersions;
};

/** Only `success` and `message` are read; `http_code` is not consulted. */
export type SpotlightReply = {
  success?: boolean;
  message?: string;
  http_code?: number;
};
