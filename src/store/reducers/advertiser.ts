import type { AdvertiserListingReply, AdvertiserPost } from '@/api/replies/advertiser';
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
import type { AdvertiserListingState, InquiryHistoryState } from '@/store/types';

/** The posts whose title holds the text (case aside), in their order; all of them for "". */
function postsMatching(posts: AdvertiserPost[], text: string): AdvertiserPost[] {
  const needle = text.toLowerCase();
  return needle === '' ? posts : posts.filter((post) => post.title.toLowerCase().includes(needle));
}

// A page that lands while a search stands is searched too, so the rows always match the box.
function receivePage(state: AdvertiserListingState, reply: AdvertiserListingReply): Partial<AdvertiserListingState> {
  const page = reply.data;
  const isLaterPage = (page.current_page ?? 0) > 1;
  const loadedPosts = isLaterPage ? [...state.loadedPosts, ...page.data] : page.data;
  return {
    loadedPosts,
    postList: postsMatching(loadedPosts, state.searchText),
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
    loadedPosts: state.loadedPosts.map(swap),
    advertiserListingData: state.advertiserListingData.map((page) =>
      page.data.includes(target) ? { ...page, data: page.data.map(swap) } : page,
    ),
  };
}

/** Every post loaded, not only the first page's, is searched: what the advertiser has seen he can find. */
function searchPosts(state: AdvertiserListingState, searchText: string): Partial<AdvertiserListingState> {
  return { searchText, postList: postsMatching(state.loadedPosts, searchText) };
}

const emptyListings = (): Omit<AdvertiserListingState, 'progress'> => ({
  advertiserListingData: [],
  loadedPosts: [],
  searchText: '',
  postList: [],
  appVersions: {},
});

export const advertiserListing = requestSlice<AdvertiserListingState>({ ...emptyListings(), progress: false })
  .progress(advertiserListingProgress)
  .failure(advertiserListingFailure)
  .on(advertiserListingSuccess, receivePage)
  .on(updateSpotLightOnPost, flipSpotlight)
  .on(searchPost, searchPosts)
  // Nothing of one account may show to the next one signed in on the device.
  .on(resetProfileSuccess, emptyListings).reducer;

export const InquiryHistoryReducer = requestSlice<InquiryHistoryState>({ inquiryHistoryData: [], progress: false })
  .progress(inquiryHistoryProgress)
  .failure(inquiryHistoryFailure)
  .on(inquiryHistorySuccess, (state, page) => ({ inquiryHistoryData: [...state.inquiryHistoryData, page] }))
  .on(resetProfileSuccess, () => ({ inquiryHistoryData: [] })).reducer;
