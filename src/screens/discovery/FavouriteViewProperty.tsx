/*
 * Shows one listing, read from the store, for the slug in the route. An effect asks for the
 * details whenever the slug changes; the reply reaches the screen through the store, while the
 * promise only tells whether to move to the advertiser area or to note that the request was
 * answered. From these the screen chooses between the listing, the busy layer, the inactive notice
 * and the plain page for a listing that cannot be shown. A toggled heart loads the same details
 * again rather than changing them here.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColumnSize } from '@/components/AppColumn';
import { PRIMARY_COLOR, WHITE } from '@/components/colors';
import { Header4 } from '@/components/Header4';
import { ImageModal } from '@/components/ImageModal';
import { FAVORITE, UN_FAVORITE } from '@/components/images';
import { InactiveModal } from '@/components/InactiveModal';
import { ListingDetailsBody } from '@/components/listing/ListingDetailsBody';
import { listingPhotos } from '@/components/listing/listingValues';
import { PhotoCarousel } from '@/components/listing/PhotoCarousel';
import { showToast } from '@/components/Toast';
import { leaveScreen } from '@/navigation/leaveScreen';
import type { ScreenProps } from '@/navigation/params';
import { ADVERTISER_LISTING_DETAILS } from '@/navigation/routes';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AdvertiserContact } from './parts/AdvertiserContact';
import { fetchBusinessPostDetails, openListingDetails } from './rules/detailsActions';
import { useFavouriteHeart } from './parts/useFavouriteHeart';
import { ListingUnavailable } from './parts/ListingUnavailable';
import { shownDetails } from './rules/shownDetails';

/** One listing in full, with the heart that keeps or drops it. */
export function FavouriteViewProperty({ navigation, route }: ScreenProps<'FavouriteViewProperty'>) {
  const slug = route.params?.slug ?? '';
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.BusinessPostDetailsReducer.businessPostDetails);
  // The details live in the store and not in this screen, so the listing loaded before can stay
  // drawn while the next one is on its way.
  const details = shownDetails(slice);
  const isInactivePost = useAppSelector((state) => state.BusinessPostDetailsReducer.isInactivePost);
  const progress = useAppSelector((state) => state.BusinessPostDetailsReducer.progress);
  const { width } = useColumnSize();
  // Closing the viewer changes modalVisible alone and leaves uri at the last photo; opening sets
  // both together.
  const [viewer, setViewer] = useState({ modalVisible: false, uri: '' });

  // Whether the request for this listing has had its answer: until then an empty page is loading.
  const [answeredSlug, setAnsweredSlug] = useState<string | null>(null);
  useEffect(() => {
    let isActive = true;
    // The promise resolves with the place where the listing belongs. For the advertiser area this
    // route is replaced, not covered, so going back does not return here and redirect again.
    void dispatch(openListingDetails({ slug })).then((place) => {
      if (place === 'advertiser area') navigation.replace(ADVERTISER_LISTING_DETAILS, { slug });
      else if (isActive) setAnsweredSlug(slug);
    });
    // A change of slug or leaving the screen ends this run, so a late answer for the earlier slug
    // cannot overwrite answeredSlug.
    return () => {
      isActive = false;
    };
  }, [dispatch, slug, navigation]);
  // Comparing slugs instead of keeping a flag makes this false in the same render in which the
  // slug changes: with "a" answered and "b" opened, "a" no longer matches. Without the other
  // conditions the plain page would also show during a reload or behind the inactive notice.
  const isUnavailable = answeredSlug === slug && !progress && details === null && !isInactivePost;

  // The title is empty until there are details and follows them, not the slug, so it matches the
  // listing being drawn.
  useScreenTitle(navigation, details?.title ?? '');

  const openPhoto = useCallback((uri: string) => setViewer({ modalVisible: true, uri }), [setViewer]);
  // Runs with the server's message after a toggle. The reload brings the new is_favourite, from
  // which the heart takes its picture, label and selected state.
  const onHeart = useFavouriteHeart((message) => {
    void dispatch(fetchBusinessPostDetails({ slug }));
    showToast({ text: message, navBar: false });
  });

  // The contact part is keyed by the listing id, so React builds it anew for another listing and
  // no state of the former one carries over.
  return (
    <SafeAreaView style={styles.screen}>
      <Header4 navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} testID="details-scroll">
        {details !== null ? (
          <>
            <View style={styles.carousel}>
              <PhotoCarousel photos={listingPhotos(details)} testID="details-carousel" />
              <Pressable
                onPress={() => onHeart(details.id)}
                accessibilityRole="button"
                accessibilityLabel={details.is_favourite ? 'Remove from favourites' : 'Keep as favourite'}
                accessibilityState={{ selected: details.is_favourite }}
                hitSlop={10}
                style={styles.heart}
                testID="details-heart">
                <Image source={details.is_favourite ? FAVORITE : UN_FAVORITE} style={styles.heartIcon} />
              </Pressable>
            </View>
            <ListingDetailsBody details={details} width={width} onOpenPhoto={openPhoto} />
            <AdvertiserContact key={String(details.id)} details={details} />
          </>
        ) : null}
        {isUnavailable ? <ListingUnavailable onBack={() => void leaveScreen(navigation)} /> : null}
      </ScrollView>
      {progress ? (
        <View style={styles.busy} testID="details-busy">
          <ActivityIndicator size="large" color={PRIMARY_COLOR} accessibilityLabel="Loading" />
        </View>
      ) : null}
      <InactiveModal isVisible={isInactivePost} />
      <ImageModal
        modalVisible={viewer.modalVisible}
        uri={viewer.uri}
        isOpend={(isVisible) => setViewer((current) => ({ ...current, modalVisible: isVisible }))}
      />
    </SafeAreaView>
  );
}

/**
 * The busy layer fills the screen over the header and the scrolled content. Its white is half
 * transparent, so a listing already drawn stays visible beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { paddingBottom: 24 },
  carousel: { marginHorizontal: 9, marginTop: 4 },
  heart: { position: 'absolute', top: 12, right: 12 },
  heartIcon: { width: 34, height: 30, resizeMode: 'contain' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.5)' },
});
