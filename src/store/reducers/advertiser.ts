import type { UnknownAction } from '@reduxjs/toolkit';

import type { AdvertiserListingPage, AdvertiserListingReply, AdvertiserPost } from '@/api/replies/advertiser';
import type { LeadsPage } from '@/api/replies/leads';
import type { ServerId } from '@/lib/ids';
import type { AppVersions } from '@/api/replies/listing';
import {
  ADVERTISER_LISTING_FAILURE,
  ADVERTISER_LISTING_PROGRESS,
  ADVERTISER_LISTING_SUCCESS,
  INQUIRY_HISTORY_FAILURE,
  INQUIRY_HISTORY_PROGRESS,
  INQUIRY_HISTORY_SUCCESS,
  RESET_PROFILE_SUCCESS,
  SEARCH_POSTS,
  SPOT_LIGHT_UPDATE,
} from '@/store/actionTypes';
import { payloadOf } from './shared';

export type AdvertiserListingState = {
  /** Every page record received since the slice was last emptied, in arrival order. */
  advertiserListingData: AdvertiserListingPage[];
  /** The posts shown: the pages loaded so far, or the result of the last search. */
  postList: AdvertiserPost[];
  appVersions: AppVersions;
  progress: boolean;
};

export type InquiryHistoryState = { inquiryHistoryData: LeadsPage[]; progress: boolean };

const advertiserInitial: AdvertiserListingState = {
  advertiserListingData: [],
  postList: [],
  appVersions: {},
  progress: false,
};

function receivePage(state: AdvertiserListingState, reply: AdvertiserListingReply): AdvertiserListingState {
  // A reply without a page record brings no posts.
  const page = reply.data;
  const posts = page?.data ?? [];
  const isLaterPage = (page?.current_page ?? 0) > 1;
  return {
    ...state,
    postList: isLaterPage ? [...state.postList, ...posts] : posts,
    // A first page that arrives again after a refresh is kept as well.
    advertiserListingData: page ? [...state.advertiserListingData, page] : state.advertiserListingData,
    appVersions: reply.app_versions,
    progress: false,
  };
}

/**
 * Flips `is_spotlight` of the first shown post with that id. The shown posts are the records the
 * stored pages hold, so the flipped copy replaces that record wherever it appears, in the shown
 * list and in the pages alike, and both keep telling the same story.
 */
function flipSpotlight(state: AdvertiserListingState, postId: ServerId): AdvertiserListingState {
  const target = state.postList.find((post) => post.id === postId);
  if (!target) return { ...state, progress: false };
  const flipped: AdvertiserPost = { ...target, is_spotlight: !target.is_spotlight };
  const swap = (post: AdvertiserPost) => (post === target ? flipped : post);
  return {
    ...state,
    postList: state.postList.map(swap),
    advertiserListingData: state.advertiserListingData.map((page) =>
      page.data.includes(target) ? { ...page, data: page.data.map(swap) } : page,
    ),
    progress: false,
  };
}

function searchPosts(state: AdvertiserListingState, text: string): AdvertiserListingState {
  const source = state.advertiserListingData[0]?.data ?? [];
  const needle = text.toLowerCase();
  const postList = needle === '' ? source : source.filter((post) => post.title.toLowerCase().includes(needle));
  return { ...state, postList, progress: false };
}

export function advertiserListing(
  state: AdvertiserListingState = advertiserInitial,
  action: UnknownAction,
): AdvertiserListingState {
  switch (action.type) {
    case ADVERTISER_LISTING_PROGRESS:
      return { ...state, progress: true };
    case ADVERTISER_LISTING_FAILURE:
      return { ...state, progress: false };
    case ADVERTISER_LISTING_SUCCESS:
      return receivePage(state, payloadOf<AdvertiserListingReply>(action));
    case SPOT_LIGHT_UPDATE:
      return flipSpotlight(state, payloadOf<ServerId>(action));
    case SEARCH_POSTS:
      return searchPosts(state, payloadOf<string>(action));
    case RESET_PROFILE_SUCCESS:
      return { ...state, advertiserListingData: [], progress: false };
    default:
      return state;
  }
}

const inquiryInitial: InquiryHistoryState = { inquiryHistoryData: [], progress: false };

export function InquiryHistoryReducer(
  state: InquiryHistoryState = inquiryInitial,
  action: UnknownAction,
): InquiryHistoryState {
  switch (action.type) {
    case INQUIRY_HISTORY_PROGRESS:
      return { ...state, progress: true };
    case INQUIRY_HISTORY_FAILURE:
      return { ...state, progress: false };
    case INQUIRY_HISTORY_SUCCESS:
      return {
        ...state,
        inquiryHistoryData: [...state.inquiryHistoryData, payloadOf<LeadsPage>(action)],
        progress: false,
      };
    case RESET_PROFILE_SUCCESS:
      return { ...state, inquiryHistoryData: [], progress: false };
    default:
      return state;
  }
}
