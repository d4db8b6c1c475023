/*
 * Lists the visitor's favourites and places a block of suggested listings either under the list or
 * inside it as the footer. The two sets of listings come from separate store slices, each with its
 * own progress flag, and are requested by separate effects. Tiles and suggestions share one heart
 * handler, whose callback reloads the favourites, so the list on screen changes through the store
 * and not by local edits.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BLACK, PRIMARY_COLOR, WHITE } from '@/components/colors';
import { HeaderTitle } from '@/components/Header2';
import type { ScreenProps } from '@/navigation/params';
import { FAVOURITE_VIEW_PROPERTY, SEE_ALL } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchSuggestions, fetchUserFavouriteListing } from './rules/favouritesActions';
import { isSuggestionsBlockFixed, NO_FAVOURITES_TEXT, showsNoFavourites } from './rules/favouriteRules';
import { ListingTile, type TileListing } from './parts/ListingTile';
import { SuggestionsBlock } from './parts/SuggestionsBlock';
import { useFavouriteHeart } from './parts/useFavouriteHeart';
import { suggestionsOf } from './rules/suggestions';

/** The visitor's favourites, with suggestions below them. */
export function MyFavourite({ navigation }: ScreenProps<'MyFavourite'>) {
  const dispatch = useAppDispatch();
  const favourites = useAppSelector((state) => state.userFavouriteListingReducer.favouriteListingData);
  const isLoadingFavourites = useAppSelector((state) => state.userFavouriteListingReducer.progress);
  // This is the slice Product draws its deck from, so both screens see whichever page it holds at
  // the moment.
  const businessData = useAppSelector((state) => state.BusinessReducer.businessData);
  const isLoadingSuggestions = useAppSelector((state) => state.BusinessReducer.progress);
  const suggestions = suggestionsOf(businessData);

  // The favourites are loaded whenever the tab is shown: one dropped or kept elsewhere (the
  // details, the deck) is shown as it is now. The suggestions load once, with the tab.
  useFocusEffect(
    useCallback(() => {
      // The callback must stay memoised: a new function on each render would run the effect again
      // while focused, and every load would start another.
      void dispatch(fetchUserFavouriteListing());
    }, [dispatch]),
  );
  useEffect(() => {
    void dispatch(fetchSuggestions());
  }, [dispatch]);

  const onHeart = useFavouriteHeart(() => void dispatch(fetchUserFavouriteListing()));
  const open = useCallback((slug: string) => navigation.navigate(FAVOURITE_VIEW_PROPERTY, { slug }), [navigation]);
  const seeAll = useCallback(() => navigation.navigate(SEE_ALL), [navigation]);

  // isFavourite is set outright, since being in this list is what makes a row a favourite,
  // whatever flag the item carries.
  const renderFavourite = useCallback(
    ({ item }: { item: TileListing }) => (
      <ListingTile listing={item} isFavourite onOpen={open} onHeart={onHeart} testID={`favourite-${String(item.id)}`} />
    ),
    [open, onHeart],
  );

  const block = <SuggestionsBlock suggestions={suggestions} onSeeAll={seeAll} onOpen={open} onHeart={onHeart} />;
  // With 3 favourites the block is fixed below the list, with 4 it scrolls as the footer. The two
  // places in the render test opposite conditions, so the block is drawn once.
  const isFixed = isSuggestionsBlockFixed(favourites.length);

  // The list key joins id and index, so a repeated id still gives distinct keys. A windowSize of 5
  // keeps about two screens of rows mounted on either side of the visible one.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <View style={styles.title}>
        <HeaderTitle txt1="My" txt2="Favourites" />
      </View>
      {isLoadingSuggestions ? <ActivityIndicator size="large" color={PRIMARY_COLOR} accessibilityLabel="Loading" /> : null}
      {showsNoFavourites(favourites.length, isLoadingSuggestions, isLoadingFavourites) ? (
        <Text style={styles.empty}>{NO_FAVOURITES_TEXT}</Text>
      ) : null}
      <FlatList
        style={styles.list}
        data={favourites}
        keyExtractor={(listing, index) => `${String(listing.id)}-${index}`}
        renderItem={renderFavourite}
        ListFooterComponent={isFixed ? null : block}
        contentContainerStyle={styles.listContent}
        initialNumToRender={6}
        windowSize={5}
        testID="favourites-list"
      />
      {isFixed ? block : null}
    </SafeAreaView>
  );
}

/**
 * The list's flex takes the height left over, which pushes a fixed block to the bottom even when
 * the list is empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  title: { paddingTop: 16, paddingBottom: 12 },
  empty: { fontSize: 16, color: BLACK, textAlign: 'center', marginTop: 24 },
  list: { flex: 1 },
  listContent: { paddingTop: 4 },
});
