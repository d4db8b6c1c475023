import { hasServerId } from '@/lib/ids';
import { isRefusal, refuse, type Refusal } from '@/lib/reading';
import { isRecord } from '@/lib/records';
import { readEnvelope, readPage, type Envelope, type Page } from './envelope';
import { readAppVersions, summaryOf, type AppVersions, type ListingSummary } from './listing';

/** One of the advertiser's own posts. */
export type AdvertiserPost = ListingSummary & { is_spotlight: boolean };

export type AdvertiserListingPage = Page<AdvertiserPost>;

export type AdvertiserListingReply = Envelope & {
  data: AdvertiserListingPage;
  app_versions: AppVersions;
};

/** A post; refused without a usable id. */
export function readAdvertiserPost(raw: unknown): AdvertiserPost | Refusal {
  if (!hasServerId(raw)) return refuse('a post without an id');
  return { ...summaryOf(raw), is_spotlight: raw.is_spotlight === true };
}

/**
 * The advertiser-listings reply: one page of posts and the app versions. Refused without a page
 * record: such a reply has no posts to show, and the list keeps what it showed.
 */
export function readAdvertiserListingReply(raw: unknown): AdvertiserListingReply | Refusal {
  if (!isRecord(raw)) return refuse('the reply is not a record');
  const page = readPage(raw.data, readAdvertiserPost);
  if (isRefusal(page)) return page;
  return { ...readEnvelope(raw), data: page, app_versions: readAppVersions(raw.app_versions) };
}
