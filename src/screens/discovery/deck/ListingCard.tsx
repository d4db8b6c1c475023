/*
 * Draws one listing as a scrolling card of a given size: the picture with its heart, title, price
 * and place first, then the description, names, photos and a row of round buttons. The picture
 * comes in the first render and the rest in a second one just after it, started by a zero-delay
 * timer. The card decides nothing about the deck itself: presses go out through the callbacks in
 * its props, and whether the listing is kept comes in from the parent.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { IMAGE_HEIGHT, IMAGE_WIDTH } from '@/api/constants';
import type { Listing } from '@/api/replies/listing';
import { BLACK, BLACK_VEIL_35, WHITE } from '@/components/colors';
import { HtmlText } from '@/components/html/HtmlText';
import { IcLocation } from '@/components/icons';
import { ListingPhotos } from '@/components/listing/ListingPhotos';
import { Picture, PictureBackground } from '@/components/Picture';
import { PlainText } from '@/components/PlainText';
import { PlainView } from '@/components/PlainView';
import { SimpleButton } from '@/components/SimpleButton';
import { SkipLink } from '@/components/SkipLink';
import { priceText } from '@/components/listing/listingValues';
import { ListingNameGrids, nameGridStyles } from '@/components/listing/NameGrid';
import {
  CLOSE_ICON,
  FAVORITE_HEART,
  LIKE_ICON,
  NO_IMAGE,
  RELOAD_ICON,
  STAR_ICON,
  UNFAVORITE_HEART,
} from '@/components/images';
import { CardScroll } from './CardScroll';

/**
 * The tallest the picture gets, further capped by the card's own height: a card 560 high has a 560
 * picture, one 800 high stops at 610 and shows the start of the body beneath. The inline height
 * comes after `styles.picture` in the style array, so it wins over the height set there.
 */
export const PICTURE_HEIGHT = 610;

type CardActions = {
  onSkip: () => void;
  onBack: () => void;
  onKeep: () => void;
  onOpenPhoto: (uri: string) => void;
};

type Props = CardActions & {
  listing: Listing;
  /**
   * Chooses the heart's picture, label and selected state only; a press on the heart calls
   * `onKeep` either way, the same callback as the "Keep listing" button.
   */
  isKept: boolean;
  width: number;
  height: number;
};

/** One listing on the deck: picture with title, price and place, description, names and photos. */
function ListingCardComponent({ listing, isKept, width, height, onSkip, onBack, onKeep, onOpenPhoto }: Props) {
  // The body's horizontal padding of 12 on both sides, so a card 360 wide gives 336 to the
  // description and photos. Change it together with `styles.body`.
  const contentWidth = width - 24;
  const background: ImageSourcePropType = listing.image !== null ? { uri: listing.image } : NO_IMAGE;
  // What lies below the picture is drawn just after it, so that a new card shows at once.
  const [isBodyShown, setIsBodyShown] = useState(false);
  // Target of the skip link at the top of the body. Link and button row are drawn in the same
  // update, so the ref is filled by the time the link can be pressed.
  const buttons = useRef<View>(null);
  // Runs once per mount, not per listing: a card that stays mounted and is given another listing
  // keeps its body shown and draws all of it in one render. The cleanup stops the timer when the
  // card leaves before it fires.
  useEffect(() => {
    const timer = setTimeout(() => setIsBodyShown(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <PlainView style={[styles.card, { width, height }]} testID={`listing-card-${listing.id}`}>
      <CardScroll contentStyle={styles.scroll} contentKey={listing.id}>
        {/* No taller than the card: the title, price and place at its foot stay in sight above the tab bar. */}
        <PictureBackground source={background} style={[styles.picture, { height: Math.min(PICTURE_HEIGHT, height) }]} resizeMode="cover">
          <PlainView style={styles.shade} />
          <PlainView style={styles.pictureTop}>
            {listing.is_spotlight ? (
              <Picture source={STAR_ICON} style={styles.star} accessibilityLabel="Spotlight listing" testID="deck-spotlight" />
            ) : (
              <PlainView />
            )}
            <SimpleButton
              onPress={onKeep}
              hitSlop={10}
              accessibilityLabel={isKept ? 'Kept as favourite' : 'Keep as favourite'}
              accessibilityState={{ selected: isKept }}
              testID="deck-heart">
              <Picture source={isKept ? FAVORITE_HEART : UNFAVORITE_HEART} style={styles.heart} resizeMode="contain" />
            </SimpleButton>
          </PlainView>
          <PlainView style={styles.pictureBottom}>
            <PlainText style={styles.title} numberOfLines={2}>
              {listing.title}
            </PlainText>
            <PlainText style={styles.price}>{priceText(listing.price)}</PlainText>
            <PlainView style={styles.location}>
              <IcLocation width={12} height={15} />
              <PlainText style={styles.locationText}>{listing.province?.name ?? ''}</PlainText>
            </PlainView>
          </PlainView>
        </PictureBackground>

        {isBodyShown ? (
          <PlainView style={styles.body}>
            <SkipLink label="Skip to the listing's buttons" target={buttons} testID="deck-skip-body" />
            <PlainText style={nameGridStyles.heading}>DESCRIPTION:</PlainText>
            <HtmlText html={listing.description} width={contentWidth} testID="deck-description" />
            <ListingNameGrids listing={listing} />

            <PlainText style={nameGridStyles.heading}>LISTING PHOTOS:</PlainText>
            <ListingPhotos
              listing={listing}
              width={IMAGE_WIDTH}
              height={IMAGE_HEIGHT}
              maxWidth={contentWidth}
              onOpen={onOpenPhoto}
              testIDPrefix="deck-photo-"
            />

            {/* A view of React Native's own: the skip link moves the focus into it. */}
            <View style={styles.buttons} ref={buttons}>
              <RoundButton icon={CLOSE_ICON} label="Skip listing" testID="deck-skip" onPress={onSkip} />
              <RoundButton icon={RELOAD_ICON} label="Bring back the last listing" testID="deck-back" onPress={onBack} />
              <RoundButton icon={LIKE_ICON} label="Keep listing" testID="deck-keep" onPress={onKeep} />
            </View>
          </PlainView>
        ) : null}
      </CardScroll>
    </PlainView>
  );
}

/**
 * Skips a render while every prop is identical by shallow comparison. The parent therefore has to
 * pass the same `listing` object and stable callbacks; an arrow function made anew in each render
 * would undo this for every card drawn.
 */
export const ListingCard = memo(ListingCardComponent);

/** The card drawn while the slice holds no listings at all. */
export function BlankCard({ width, height }: { width: number; height: number }) {
  // Shares the real card's frame style, so with the same width and height it takes up the same
  // place.
  return <PlainView style={[styles.card, { width, height }]} testID="deck-blank-card" />;
}

/**
 * The button shows an icon and no text, so `label` is what names it for a screen reader.
 */
function RoundButton({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: ImageSourcePropType;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <SimpleButton
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
      hitSlop={6}
      style={styles.roundButton}
      pressedStyle={styles.pressed}>
      <Picture source={icon} style={styles.roundIcon} resizeMode="contain" />
    </SimpleButton>
  );
}

/**
 * Some values depend on each other. A `borderRadius` of 30 is half the round button's 60, which
 * makes it a circle. `pictureTop` spreads its children apart, so a listing without a star needs
 * the empty view in its place, or the heart would move to the left edge. The `minHeight` of
 * `location` holds the row's height when the province name is empty.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderRadius: 12,
    overflow: 'hidden',
    maxHeight: '100%',
    shadowColor: BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  scroll: { paddingBottom: 24 },
  picture: { height: PICTURE_HEIGHT, justifyContent: 'space-between' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: BLACK_VEIL_35 },
  pictureTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', padding: 12 },
  star: { width: 80, height: 80 },
  heart: { width: 34, height: 30 },
  pictureBottom: { padding: 16, paddingBottom: 28 },
  title: { color: WHITE, fontSize: 24, fontWeight: 'bold' },
  price: { color: WHITE, fontSize: 20, fontWeight: '600', marginTop: 6 },
  location: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 18 },
  locationText: { color: WHITE, fontSize: 15, marginLeft: 6 },
  body: { paddingHorizontal: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  roundButton: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  pressed: { opacity: 0.6 },
  roundIcon: { width: 28, height: 28 },
});
