/*
 * Draws one listing in full, found by the slug in the route. The fetch it dispatches gives nothing
 * back here: its result arrives through the BusinessPostDetailsReducer slice, and blank fields
 * stand in while that yields nothing. The width measured on the outer view sizes both the body and
 * the photo viewer. A press on a photo in the body sets the uri and opens the viewer.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RED, WHITE } from '@/components/colors';
import { Header4 } from '@/components/Header4';
import { ListingDetailsBody, type ListingDetailsFields } from '@/components/listing/ListingDetailsBody';
import { listingPhotos } from '@/components/listing/listingValues';
import { PhotoCarousel } from '@/components/listing/PhotoCarousel';
import type { ScreenProps } from '@/navigation/params';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { fetchBusinessPostDetails } from '@/screens/discovery/rules/detailsActions';
import { shownDetails } from '@/screens/discovery/rules/shownDetails';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ListingPhotoViewer } from './parts/ListingPhotoViewer';

/** What the page draws while the slice holds no details: the headings, "$ " and empty photo slots. */
const NO_DETAILS: ListingDetailsFields = {
  title: '',
  price: null,
  city: null,
  description: null,
  category: [],
  sub_category: [],
  listing_category: [],
  image: null,
  image_2: null,
  image_3: null,
};

/** One of the advertiser's own listings in full, read-only. */
export function AdvertiserListingDetails({ navigation, route }: ScreenProps<'AdvertiserListingDetails'>) {
  const { slug } = route.params;
  const dispatch = useAppDispatch();
  const businessPostDetails = useAppSelector((state) => state.BusinessPostDetailsReducer.businessPostDetails);
  // Zero stands for "not laid out yet" and holds the body back, so it is never given a width of 0.
  const [width, setWidth] = useState(0);
  const [modalVisible, setModalVisible] = useState(false);
  const [uri, setUri] = useState('');

  // Runs again when the slug changes. The promise is not awaited, since the selector above picks
  // up the result.
  useEffect(() => {
    void dispatch(fetchBusinessPostDetails({ slug }));
  }, [dispatch, slug]);

  // Rounding keeps fractions of a point from causing redraws: 411.2 and then 410.9 both give 411,
  // and handing back the same number lets React skip the update. A rotation gives a new number and
  // goes through.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    setWidth((shown) => (shown === measured ? shown : measured));
  }, []);
  // Both updates land in one render, so the viewer opens with the photo just pressed and not the
  // one before it.
  const openPhoto = useCallback((photo: string) => {
    setUri(photo);
    setModalVisible(true);
  }, []);
  const closePhoto = useCallback(() => setModalVisible(false), []);

  // Until the reply has been handled, whatever the slice holds is drawn.
  const details = shownDetails(businessPostDetails) ?? NO_DETAILS;
  // The title is empty until details are there, then follows them.
  useScreenTitle(navigation, details.title);

  return (
    <SafeAreaView style={styles.screen} onLayout={onLayout} testID="advertiser-listing-details">
      <Header4 navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.carousel}>
          <PhotoCarousel photos={listingPhotos(details)} testID="details-carousel" />
        </View>
        {width > 0 ? (
          <ListingDetailsBody details={details} width={width} onOpenPhoto={openPhoto} photoIndicatorColor={RED} />
        ) : null}
      </ScrollView>
      <ListingPhotoViewer modalVisible={modalVisible} uri={uri} width={width} onClose={closePhoto} />
    </SafeAreaView>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { paddingBottom: 16 },
  carousel: { paddingHorizontal: 9, paddingTop: 4 },
});
