/*
 * Lists the suggestions held in the BusinessReducer slice as tiles, and asks for them anew when
 * the screen mounts. The answer to a fetch is not read here: rows and spinner both come from the
 * store, so a dispatch redraws the list through the selectors. A heart press goes through the
 * shared heart hook, whose callback shows a message and fetches again.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Listing } from '@/api/replies/listing';
import { PRIMARY_COLOR, WHITE } from '@/components/colors';
import { HeaderTitle } from '@/components/Header2';
import { Header4 } from '@/components/Header4';
import { showToast } from '@/components/Toast';
import { navigate } from '@/navigation/navigationService';
import type { ScreenProps } from '@/navigation/params';
import { FAVOURITE_VIEW_PROPERTY, PRODUCT } from '@/navigation/routes';
import { useBackHandler } from '@/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchSuggestions } from './rules/favouritesActions';
import { ListingTile } from './parts/ListingTile';
import { suggestionsOf } from './rules/suggestions';
import { useFavouriteHeart } from './parts/useFavouriteHeart';

/** The suggestions as a whole list. */
export function SeeAll({ navigation }: ScreenProps<'SeeAll'>) {
  const dispatch = useAppDispatch();
  const businessData = useAppSelector((state) => state.BusinessReducer.businessData);
  const progress = useAppSelector((state) => state.BusinessReducer.progress);
  const suggestions = suggestionsOf(businessData);
  const [hasLoaded, setHasLoaded] = useState(false);

  // The fetch may settle after the screen is gone, so the cleanup clears a flag that the callback
  // checks before it sets state.
  useEffect(() => {
    let isMounted = true;
    void dispatch(fetchSuggestions()).then(() => {
      if (isMounted) setHasLoaded(true);
    });
    return () => {
      isMounted = false;
    };
  }, [dispatch]);

  // The back key leads to the deck, once the suggestions have come.
  useBackHandler(() => {
    // Until the first fetch settles, the handler returns false and does not navigate.
    if (!hasLoaded) return false;
    navigate(PRODUCT);
    return true;
  });

  // Fetching again brings the hearts in line with the server, since each tile takes its state from
  // is_favourite in the stored listing.
  const onHeart = useFavouriteHeart((message) => {
    showToast({ text: message, navBar: false });
    void dispatch(fetchSuggestions());
  });
  const open = useCallback((slug: string) => navigation.navigate(FAVOURITE_VIEW_PROPERTY, { slug }), [navigation]);
  const renderItem = useCallback(
    ({ item }: { item: Listing }) => (
      <ListingTile listing={item} isFavourite={item.is_favourite} onOpen={open} onHeart={onHeart} testID={`suggestion-${String(item.id)}`} />
    ),
    [open, onHeart],
  );

  // Row keys join id and index, so a listing that comes twice still gets distinct keys: id 7 in
  // rows 0 and 3 gives 7-0 and 7-3.
  return (
    <SafeAreaView style={styles.screen}>
      <Header4 navigation={navigation} />
      <View style={styles.title}>
        <HeaderTitle txt1="Similar" txt2="Listing" />
      </View>
      {progress ? <ActivityIndicator size="large" color={PRIMARY_COLOR} accessibilityLabel="Loading" /> : null}
      <FlatList
        data={suggestions}
        keyExtractor={(listing, index) => `${String(listing.id)}-${index}`}
        renderItem={renderItem}
        initialNumToRender={6}
        windowSize={5}
        testID="see-all-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  title: { paddingBottom: 12 },
});
