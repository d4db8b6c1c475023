/*
 * Shows suggested listings as a horizontal strip of cards under a heading with a "See all" link.
 * The block passes its callbacks through `renderItem` to `SuggestionCard`, which calls them with
 * the listing's slug to open it or its id for the heart. Nothing is stored here: whether a heart
 * is filled comes from the listing itself, so it changes only when the owner passes updated
 * listings.
 */
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Listing } from '@/api/replies/listing';
import { BLACK, GRAY_3, WHITE } from '@/components/colors';
import { FAVORITE, UN_FAVORITE } from '@/components/images';
import type { ServerId } from '@/lib/ids';
import { suggestionPrice } from '@/screens/discovery/rules/favouriteRules';
import { pictureOf } from './ListingTile';

type Props = {
  suggestions: readonly Listing[];
  onSeeAll: () => void;
  /**
   * Takes the slug, whereas `onHeart` takes the id; the two are not interchangeable.
   */
  onOpen: (slug: string) => void;
  onHeart: (id: ServerId) => void;
};

/** "You may also like": the suggestions side by side, with the way to see them all. */
export function SuggestionsBlock({ suggestions, onSeeAll, onOpen, onHeart }: Props) {
  // Keeps its identity while both callbacks keep theirs. If the owner passes new functions on each
  // render, the list gets a new `renderItem` and the memoised cards render again.
  const renderItem = useCallback(
    ({ item }: { item: Listing }) => <SuggestionCard listing={item} onOpen={onOpen} onHeart={onHeart} />,
    [onOpen, onHeart],
  );
  // The index in the key keeps a listing that appears twice from clashing with itself. A card
  // takes 160 points plus a gap of 10, so the four rendered at first span 4 × 160 + 3 × 10 = 670
  // points. A `windowSize` of 3 keeps about one strip's width mounted on either side of the
  // visible part.
  return (
    <View style={styles.block} testID="suggestions">
      <View style={styles.headingRow}>
        <Text style={styles.heading} accessibilityRole="header">
          You may also like
        </Text>
        <Pressable onPress={onSeeAll} accessibilityRole="link" hitSlop={8}>
          <Text style={styles.seeAll}>See all</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={suggestions}
        keyExtractor={(listing, index) => `${String(listing.id)}-${index}`}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
        initialNumToRender={4}
        windowSize={3}
      />
    </View>
  );
}

type CardProps = { listing: Listing; onOpen: (slug: string) => void; onHeart: (id: ServerId) => void };

/**
 * `memo` compares the listing by reference. A changed favourite must therefore arrive as a new
 * listing object; setting `is_favourite` on the old one would leave the old heart on screen.
 */
const SuggestionCard = memo(function SuggestionCard({ listing, onOpen, onHeart }: CardProps) {
  // The heart lies over the card beside the card's own button: a control holds no other control.
  return (
    <View style={styles.card}>
      <Pressable onPress={() => onOpen(listing.slug)} accessibilityRole="button" accessibilityLabel={`Open ${listing.title}`}>
        <Image source={pictureOf(listing.image)} style={styles.picture} resizeMode="cover" />
        <Text style={styles.title} numberOfLines={2}>
          {listing.title}
        </Text>
      </Pressable>
      {/* Outside the button, whose name is the listing's title. */}
      <Text style={styles.price}>{suggestionPrice(listing.price)}</Text>
      <Pressable
        onPress={() => onHeart(listing.id)}
        accessibilityRole="button"
        accessibilityLabel={listing.is_favourite ? `Remove ${listing.title} from favourites` : `Keep ${listing.title} as favourite`}
        hitSlop={8}
        style={styles.heart}>
        <Image source={listing.is_favourite ? FAVORITE : UN_FAVORITE} style={styles.heartIcon} />
      </Pressable>
    </View>
  );
});

/**
 * The title's `minHeight` keeps a one-line title 40 points tall, so its price does not move up
 * beside cards with longer titles.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 8, paddingBottom: 12, backgroundColor: WHITE },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  heading: { fontSize: 17, fontWeight: 'bold', color: BLACK },
  seeAll: { fontSize: 14, fontWeight: 'bold', color: BLACK, textDecorationLine: 'underline' },
  cards: { paddingHorizontal: 12, paddingTop: 10, gap: 10 },
  card: { width: 160, borderWidth: 1, borderColor: GRAY_3, borderRadius: 10, overflow: 'hidden', backgroundColor: WHITE },
  picture: { width: 160, height: 100 },
  heart: { position: 'absolute', top: 6, right: 6 },
  heartIcon: { width: 24, height: 22, resizeMode: 'contain' },
  title: { fontSize: 14, fontWeight: '600', color: BLACK, paddingHorizontal: 8, paddingTop: 6, minHeight: 40 },
  price: { fontSize: 14, color: BLACK, paddingHorizontal: 8, paddingBottom: 8, paddingTop: 2 },
});
