/*
 * Draws one post as a row of fixed height with two separate press targets: the picture and title
 * open the post, the pill asks for the spotlight. The row keeps no state; both presses hand the
 * whole post back to the parent, and the pill changes only when a new `post` arrives with its flag
 * set.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BLACK, DIVIDER, GRAY_11, GRAY_4, PRIMARY_COLOR, RED, WHITE } from '@/components/colors';
import { NO_IMAGE, STAR_ICON } from '@/components/images';

/** What a row shows of a post. */
export type ListingRowPost = {
  /**
   * Number or string; `postKeys` compares ids as strings, so 7 and "7" count as the same post
   * there.
   */
  id: number | string;
  slug?: string | null;
  title?: string | null;
  /**
   * Null, missing and empty all fall back to `NO_IMAGE`, because the row tests for truthiness.
   */
  image?: string | null;
  is_spotlight?: boolean | null;
};

/**
 * `memo` compares these props by reference, so callbacks created anew on each parent render would
 * redraw every row.
 */
type Props = {
  post: ListingRowPost;
  onOpen: (post: ListingRowPost) => void;
  /** Absent: the advertiser may not spotlight posts, and the row offers no control for it. */
  onSpotlight?: (post: ListingRowPost) => void;
};

/** Every row has this height, so the list can place rows without measuring them. */
export const LISTING_ROW_HEIGHT = 96;

/** One of the advertiser's posts: its picture and title; a tap opens it in full. */
export const ListingRow = memo(function ListingRow({ post, onOpen, onSpotlight }: Props) {
  // An empty title shows no text, so the open button is then announced as "Open listing".
  const title = post.title ?? '';
  // Only a literal true counts; null or a missing flag leaves the pill pressable. Once true, the
  // pill is disabled, so the same post cannot be requested again from this row.
  const isSpotlighted = post.is_spotlight === true;
  return (
    <View style={styles.row} testID={`advertiser-post-${post.id}`}>
      <Pressable
        style={styles.main}
        onPress={() => onOpen(post)}
        accessibilityRole="button"
        accessibilityLabel={title === '' ? 'Open listing' : `Open ${title}`}
      >
        <Image source={post.image ? { uri: post.image } : NO_IMAGE} style={styles.picture} />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </Pressable>
      {onSpotlight ? (
        <Pressable
          style={[styles.spotlight, isSpotlighted && styles.spotlightOn]}
          onPress={() => onSpotlight(post)}
          disabled={isSpotlighted}
          accessibilityRole="button"
          // Each name holds the text the pill shows.
          accessibilityLabel={isSpotlighted ? `${title}, in spotlight` : `Spotlight ${title}`}
          accessibilityState={{ disabled: isSpotlighted, selected: isSpotlighted }}
          hitSlop={8}
        >
          <Image source={STAR_ICON} style={[styles.star, !isSpotlighted && styles.starOff]} />
          <Text style={[styles.spotlightText, isSpotlighted && styles.spotlightTextOn]}>
            {isSpotlighted ? 'In spotlight' : 'Spotlight'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The content has to fit the fixed height: a picture of 72 in a row of 96 leaves about 12 above
 * and below, and the title stops at two lines. A taller picture or a third line would not make the
 * row grow.
 */
const styles = StyleSheet.create({
  row: {
    height: LISTING_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DIVIDER,
    backgroundColor: WHITE,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  picture: { width: 96, height: 72, borderRadius: 8, backgroundColor: DIVIDER },
  title: { flex: 1, marginLeft: 12, fontSize: 15, fontWeight: '600', color: BLACK },
  spotlight: {
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: PRIMARY_COLOR,
    alignItems: 'center',
  },
  spotlightOn: { borderColor: GRAY_4, backgroundColor: WHITE },
  star: { width: 16, height: 16, resizeMode: 'contain' },
  starOff: { opacity: 0.45 },
  spotlightText: { marginTop: 2, fontSize: 11, fontWeight: '700', color: RED },
  spotlightTextOn: { color: GRAY_11 },
});
