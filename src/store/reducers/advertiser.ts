import type { AdvertiserListingPage, AdvertiserListingReply, AdvertiserPost } from '@/api/replies/advertiser';
import type { LeadsPage } from '@/api/replies/leads';
import type { AppVersions } from '@/api/replies/listing';
import type { ServerId } from '@/lib/ids';
import {
  advertiserListingFailure,
  advertiserListingProgress,
  advertiserListingSuccess,
  inquiryHistoryFailure,
  inquiryHistoryProgress,
  inquiryHistorySuccess,
  resetProfileSuccess,
  searchPost,
  updateSpotLightOnPost,
} from '@/store/actions';
import { requestSlice } from '@/store/slice';

export type AdvertiserListingState = {
  /** Every page record received since the slice was last emptied, in arrival order. */
  advertiserListingData: AdvertiserListingPage[];
  /** The posts shown: the pages loaded so far, or the result of the last search. */
  postList: AdvertiserPost[];
  appVersions: AppVersions;
  progress: boolean;
};

export type InquiryHistoryState = { inquiryHistoryData: LeadsPage[]; progress: boolean };

function receivePage(state: AdvertiserListingState, reply: AdvertiserListingReply): Partial<AdvertiserListingState> {
  const page = reply.data;
  const isLaterPage = (page.current_page ?? 0) > 1;
  return {
    postList: isLaterPage ? [...state.postList, ...page.data] : page.data,
    // A first page that arrives again after a refresh is kept as well.
    advertiserListingData: [...state.advertiserListingData, page],
    appVersions: reply.app_versions,
  };
}

/**
 * Flips `is_spotlight` of the first shown post with that id. The shown posts are the records the
 * stored pages hold, so the flipped copy replaces that record wherever it appears, in the shown
 * list and in the pages alike, and both keep telling the same story.
 */
function flipSpotlight(state: AdvertiserListingState, postId: ServerId): Partial<AdvertiserListingState> {
  const target = state.postList.find((post) => post.id === postId);
  if (!target) return {};
  const flipped: AdvertiserPost = { ...target, is_spotlight: !target.is_spotlight };
  const swap = (post: AdvertiserPost) => (post === target ? flipped : post);
  return {
    postList: state.postList.map(swap),
    advertiserListingData: state.advertiserListingData.map((page) =>
      page.data.includes(target) ? { ...page, data: page.data.map(swap) } : page,
    ),
  };
}

/** The posts of the first page received whose title holds the text (case aside); all of them for "". */
function searchPosts(state: AdvertiserListingState, text: string): Partial<AdvertiserListingState> {
  const source = state.advertiserListingData[0]?.data ?? [];
  const needle = text.toLowerCase();
  return { postList: needle === '' ? source : source.filter((post) => post.title.toLowerCase().includes(needle)) };
}

export const advertiserListing = requestSlice<AdvertiserListingState>({
  advertiserListingData: [],
  postList: [],
  appVersions: {},
  progress: false,
})
  .progress(advertiserListingProgress)
  .failure(advertiserListingFailure)
  .on(advertiserListingSuccess, receivePage)
  .on(updateSpotLightOnPost, flipSpotlight)
  .on(searchPost, searchPosts)
  // `postList` and `appVersions` stay.
  .on(resetProfileSuccess, () => ({ advertiserListingData: [] })).reducer;

export const InquiryHistoryReducer = requestSlice<InquiryHistoryState>({ inquiryHistoryData: [], progress: false })
  .progress(inquiryHistoryProgress)
  .failure(inquiryHistoryFailure)
  .on(inquiryHistorySuccess, (state, page) => ({ inquiryHistoryData: [...state.inquiryHistoryData, page] }))
  .on(resetProfileSuccess, () => ({ inquiryHistoryData: [] })).reducer;
