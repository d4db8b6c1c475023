import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { BLACK, GRAY_3, GRAY_13, WHITE } from '@/components/colors';
import { HtmlText } from '@/components/html/HtmlText';
import { IcLocation2 } from '@/components/icons';
import { SkipLink } from '@/components/SkipLink';
import { ListingPhotos } from './ListingPhotos';
import { priceText } from './listingValues';
import { ListingNameGrids, nameGridStyles } from './NameGrid';

/** Natural size of a photo below the description. */
export const DETAILS_PHOTO_WIDTH = 317;
export const DETAILS_PHOTO_HEIGHT = 182;

/** What the details page draws of a listing. */
export type ListingDetailsFields = {
  title: string;
  /** Shown behind "$ " as the server sent it; null shows "$ " alone. */
  price: number | string | null;
  city: string | null;
  /** HTML text. */
  description: string | null;
  category: readonly string[];
  sub_category: readonly string[];
  listing_category: readonly string[];
  image: string | null;
  image_2: string | null;
  image_3: string | null;
};

type Props = {
  details: ListingDetailsFields;
  /** Width of the app column the page is drawn in. */
  width: number;
  onOpenPhoto: (uri: string) => void;
  photoIndicatorColor?: ColorValue;
};

const PAGE_PADDING = 9;
const BOX_PADDING = 12;

/**
 * Everything of a listing's page below its carousel: title, price and city; a framed box with the
 * description and the category, industry and listing-type names; the three photos.
 */
function ListingDetailsBodyComponent({ details, width, onOpenPhoto, photoIndicatorColor }: Props) {
  const boxWidth = width - 2 * PAGE_PADDING;
  const cellWidth = Math.max(0, width / 2 - 40);
  const photos = useRef<View>(null);
  return (
    <View style={styles.body}>
      <Text style={styles.title} accessibilityRole="header" testID="details-title">
        {details.title}
      </Text>
      <Text style={styles.price}>{priceText(details.price)}</Text>
      <View style={styles.location}>
        <IcLocation2 width={14} height={17} />
        <Text style={styles.city}>{details.city ?? ''}</Text>
      </View>

      <SkipLink label="Skip to the listing's photos" target={photos} testID="details-skip" />
      <View style={styles.box}>
        <Text style={nameGridStyles.heading}>DESCRIPTION:</Text>
        <Description key={details.description ?? ''} html={details.description} width={boxWidth - 2 * BOX_PADDING} />
        <ListingNameGrids listing={details} cellWidth={cellWidth} testIDPrefix="details-" />
      </View>

      <View ref={photos}>
        <Text style={nameGridStyles.heading}>LISTING PHOTOS:</Text>
        <ListingPhotos
          listing={details}
          width={DETAILS_PHOTO_WIDTH}
          height={DETAILS_PHOTO_HEIGHT}
          maxWidth={boxWidth}
          onOpen={onOpenPhoto}
          indicatorColor={photoIndicatorColor}
          testIDPrefix="details-photo-"
        />
      </View>
    </View>
  );
}

export const ListingDetailsBody = memo(ListingDetailsBodyComponent);

/** Blocks of the description drawn at once, and at each following frame. */
const DESCRIPTION_BLOCKS_PER_STEP = 40;

/**
 * The whole description, drawn a frame after the rest of the page so that the title shows at
 * once, then its beginning first and the rest frame by frame. A new description starts anew.
 */
function Description({ html, width }: { html: string | null; width: number }) {
  const [isShown, setIsShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIsShown(true), 0);
    return () => clearTimeout(timer);
  }, []);
  if (!isShown) return null;
  return (
    <HtmlText
      html={html}
      width={width}
      maxChars={Number.POSITIVE_INFINITY}
      blocksPerStep={DESCRIPTION_BLOCKS_PER_STEP}
      testID="details-description"
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: PAGE_PADDING, paddingBottom: 24 },
  title: { color: BLACK, fontSize: 22, fontWeight: 'bold', marginTop: 14 },
  price: { color: BLACK, fontSize: 18, fontWeight: '600', marginTop: 6 },
  location: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 18 },
  city: { color: GRAY_13, fontSize: 15, marginLeft: 6 },
  box: {
    marginTop: 14,
    padding: BOX_PADDING,
    paddingTop: 0,
    borderWidth: 1,
    borderColor: GRAY_3,
    borderRadius: 10,
    backgroundColor: WHITE,
  },
});
