import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { BLACK, GRAY_3, WHITE } from '@/components/colors';
import { FAVORITE, NO_IMAGE, UN_FAVORITE } from '@/components/images';
import type { ServerId } from '@/lib/ids';

export type TileListing = { id: ServerId; slug: string; title: string; image: string | null };

type Props = {
  listing: TileListing;
  isFavourite: boolean;
  onOpen: (slug: string) => void;
  onHeart: (id: ServerId) => void;
  testID?: string;
};

export const pictureOf = (image: string | null): ImageSourcePropType => (image !== null ? { uri: image } : NO_IMAGE);

/**
 * A framed listing: its picture with the heart at the top right, and its title. The heart lies
 * over the tile beside the tile's own button, not inside it: a control holds no other control.
 */
function ListingTileComponent({ listing, isFavourite, onOpen, onHeart, testID }: Props) {
  return (
    <View style={styles.tile}>
      <Pressable
        onPress={() => onOpen(listing.slug)}
        accessibilityRole="button"
        accessibilityLabel={`Open ${listing.title}`}
        testID={testID}>
        <Image source={pictureOf(listing.image)} style={styles.picture} resizeMode="cover" />
        <Text style={styles.title} numberOfLines={2}>
          {listing.title}
        </Text>
      </Pressable>
      <Pressable
        onPress={() => onHeart(listing.id)}
        accessibilityRole="button"
        accessibilityLabel={isFavourite ? `Remove ${listing.title} from favourites` : `Keep ${listing.title} as favourite`}
        hitSlop={10}
        style={styles.heart}>
        <Image source={isFavourite ? FAVORITE : UN_FAVORITE} style={styles.heartIcon} />
      </Pressable>
    </View>
  );
}

export const ListingTile = memo(ListingTileComponent);

const styles = StyleSheet.create({
  tile: {
    marginHorizontal: 16,
    marginBottom: 14,
    borderWidth: 1,
    borderColor: GRAY_3,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: WHITE,
  },
  picture: { width: '100%', height: 180 },
  heart: { position: 'absolute', top: 10, right: 10 },
  heartIcon: { width: 30, height: 27, resizeMode: 'contain' },
  // A margin, not a padding: a clamped text's padding would show the top of its third line.
  title: { fontSize: 16, fontWeight: '600', color: BLACK, margin: 12 },
});
