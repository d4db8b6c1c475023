/*
 * Resolves the shared pictures when the module loads, so that screens import a ready source by
 * name. Each path is written out as a literal because the bundler finds the files by reading the
 * require calls; a path put together at run time would not be bundled. A constant added or renamed
 * here needs the same change in the table of images.test.ts.
 */
import type { ImageSourcePropType } from 'react-native';

// The pictures that several screens share. Other pictures are required directly from
// src/assets/images by the screens that use them.

export const TAVENOR_WHITE: ImageSourcePropType = require('@/assets/images/tavenorWhite.png');
export const TAVENOR_BLACK: ImageSourcePropType = require('@/assets/images/tavenorBlack.png');
export const FAVORITE: ImageSourcePropType = require('@/assets/images/fav.png');
/**
 * Points at the constant above, so both names hold one source and a new picture is set in one
 * place.
 */
export const FAVORITE_HEART: ImageSourcePropType = FAVORITE;
export const UN_FAVORITE: ImageSourcePropType = require('@/assets/images/heart2.png');
/**
 * Shares its source in the same way as the favourite pair.
 */
export const UNFAVORITE_HEART: ImageSourcePropType = UN_FAVORITE;
/**
 * A different file from cross.png and ic_cross.png, which are required by file name.
 */
export const CROSS_IMAGE: ImageSourcePropType = require('@/assets/images/cross1.png');
export const RIGHT_ARROW_IMAGE: ImageSourcePropType = require('@/assets/images/617907.png');
export const LEFT_ARROW_IMAGE: ImageSourcePropType = require('@/assets/images/617908.png');
export const SWIP_LEFT: ImageSourcePropType = require('@/assets/images/swipeleft.png');
export const SWIP_RIGHT: ImageSourcePropType = require('@/assets/images/swiperight.png');
export const FILTER_ICON: ImageSourcePropType = require('@/assets/images/filtericon.png');
export const STAR_ICON: ImageSourcePropType = require('@/assets/images/star_image.png');
/**
 * ListingPhoto draws this for an empty slot, while a photo loads and after one fails.
 */
export const NO_IMAGE: ImageSourcePropType = require('@/assets/images/no_image.jpeg');
export const CLOSE_ICON: ImageSourcePropType = require('@/assets/images/close.jpg');
export const RELOAD_ICON: ImageSourcePropType = require('@/assets/images/reload.png');
export const LIKE_ICON: ImageSourcePropType = require('@/assets/images/like.png');
export const SETTING_ICON: ImageSourcePropType = require('@/assets/images/setting.png');
export const SEARCH_ICON: ImageSourcePropType = require('@/assets/images/search.png');
/**
 * Differs from the file of NO_IMAGE by an underscore alone, so the two are easily swapped.
 */
export const NO_USER_IMAGE: ImageSourcePropType = require('@/assets/images/noimage.jpeg');
