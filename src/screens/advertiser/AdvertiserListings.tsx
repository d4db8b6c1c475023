/*
 * Shows the advertiser's posts page by page, with a title search, a refresh and a spotlight action
 * behind a confirmation. Rows, loaded pages and search text live in the advertiserListing slice,
 * while the page counter and the sending flag are refs, read and changed without a redraw. First
 * load, paging and refresh share one page loader, whose result says whether the page came, so the
 * counter can step back after a failure. The first page is awaited before the update check,
 * because the versions are read from the slice it fills.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { getOneTimeLocation } from '@/api/realtime';
import { GRAY_11, LIGHT_DARK, PRIMARY_COLOR, WHITE } from '@/components/colors';
import { RefreshButton } from '@/components/RefreshButton';
import { Header3 } from '@/components/Header3';
import { ModalBox } from '@/components/ModalBox';
import { showToast } from '@/components/Toast';
import { UpdateBanner } from '@/components/UpdateBanner';
import { navigate } from '@/navigation/navigationService';
import type { ScreenProps } from '@/navigation/params';
import { ADVERTISER_LISTING_DETAILS } from '@/navigation/routes';
import { takeListingKeptForAfterSignIn } from '@/navigation/listingAfterSignIn';
import { useBackHandler } from '@/navigation/useBackHandler';
import { createPushTokenRegistrar, Notification } from '@/notifications';
import { getSpotlight, getUserToken } from '@/storage';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { openStorePage, shouldOfferUpdate } from '@/utils/appVersion';
import { addToSpotLight, fetchAdvertiserListing, searchPost, updateSpotLightOnPost } from './rules/advertiserListingActions';
import { isSpotlightAllowed, postKeys } from './rules/listingRules';
import { LISTING_ROW_HEIGHT, ListingRow, type ListingRowPost } from './parts/ListingRow';
import { pageToLoad } from './rules/paging';
import { SearchBox } from '@/components/SearchBox';
import { useListEnd } from './parts/useListEnd';
import { usePageLoader } from './parts/usePageLoader';

type PostId = ListingRowPost['id'];

/**
 * An empty post id means that no post is chosen; `onYes` then sends nothing.
 */
const closedSpotlight = { spotLightModal: false, spotLightPostId: '' as PostId | '' };

/** The advertiser's home: his own posts page by page, a search by title, and the spotlight. */
export function AdvertiserListings({ navigation }: ScreenProps<'AdvertiserListings'>) {
  const dispatch = useAppDispatch();
  // Callbacks read the store directly where they need its state at the moment of the call and not
  // that of the last render.
  const store = useStore<RootState>();
  const postList = useAppSelector((state) => state.advertiserListing.postList);
  const progress = useAppSelector((state) => state.advertiserListing.progress);
  // The slice keeps the search, so the rows it shows always match the box.
  const searchText = useAppSelector((state) => state.advertiserListing.searchText);

  const [showUpdateBanner, setShowUpdateBanner] = useState(false);
  const [spotlight, setSpotlight] = useState(closedSpotlight);
  const [loader, setLoader] = useState(false);
  const [isSpotLight, setIsSpotLight] = useState(false);
  // The last page requested.
  const page = useRef(1);
  // A ref and not state, so that a second "Yes" sees it at once, even before the screen has been
  // redrawn.
  const isSpotlightSending = useRef(false);
  const isMounted = useRef(true);

  // Returning true marks the press as handled, so no handler registered earlier is asked.
  useBackHandler(() => {
    BackHandler.exitApp();
    return true;
  });

  // The callback is memoised because the start-up effect below depends on `loadPage`: a new
  // identity there would run the whole start-up again.
  const { isLoading, loadPage, atListEnd } = usePageLoader(
    useCallback((next: number) => dispatch(fetchAdvertiserListing({ page: next })), [dispatch]),
  );

  // A listing whose link started the app, or whose address was opened before he signed in.
  useEffect(() => {
    // Taking the slug removes it, so a second run of this effect finds null and stays on the list.
    const keptSlug = takeListingKeptForAfterSignIn();
    if (keptSlug !== null) navigation.navigate(ADVERTISER_LISTING_DETAILS, { slug: keptSlug });
  }, [navigation]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has left it false.
    isMounted.current = true;
    getOneTimeLocation();
    void (async () => {
      await loadPage(page.current);
      // Read after the await, since a value captured at render time would predate the reply.
      const { appVersions } = store.getState().advertiserListing;
      const storedFlag = await getSpotlight();
      // The screen may have gone while the page or the flag was awaited; its state is then left
      // alone.
      if (isMounted.current) {
        setIsSpotLight(isSpotlightAllowed(storedFlag));
        if (shouldOfferUpdate(appVersions)) setShowUpdateBanner(true);
      }
      // Outside the check on purpose of order: it comes after the first page and runs even when
      // the screen has gone meanwhile.
      void createPushTokenRegistrar().check();
    })();
    return () => {
      isMounted.current = false;
    };
  }, [loadPage, store]);

  const onEndReached = useCallback(async () => {
    // Null means that there is nothing to ask for now, as during a load, a search or after the
    // last page.
    const next = pageToLoad({
      page: page.current,
      pages: store.getState().advertiserListing.advertiserListingData,
      searchText,
      isLoading: isLoading(),
    });
    if (next === null) return;
    const previous = page.current;
    // The counter moves before the request goes out. From page 2 it becomes 3 at once, and returns
    // to 2 if page 3 does not come.
    page.current = next;
    // A page that did not come is asked for again at the next end of the list.
    if (!(await loadPage(next))) page.current = previous;
  }, [isLoading, loadPage, searchText, store]);

  // The hook's key and handlers both go to the FlatList. A changed key makes React build the list
  // anew, with its scroll position lost.
  const listEnd = useListEnd(postList.length, () => atListEnd(onEndReached));

  const onRefresh = useCallback(async () => {
    // A pull during a load is ignored, so that two loads do not change the page counter at the
    // same time.
    if (isLoading()) return;
    // Kept for a failed refresh: with three pages loaded the counter returns to 3, in step with
    // the rows that stay.
    const previous = page.current;
    page.current = 1;
    // The first page replaces the list; a standing search narrows it as it lands.
    if (!(await loadPage(1))) page.current = previous;
  }, [isLoading, loadPage]);

  const onSearch = useCallback((text: string) => dispatch(searchPost(text)), [dispatch]);

  const _isEnableSpotlight = useCallback((isVisible: boolean, postId: PostId) => {
    setSpotlight({ spotLightModal: isVisible, spotLightPostId: postId });
  }, []);
  const onSpotlightPress = useCallback((post: ListingRowPost) => _isEnableSpotlight(true, post.id), [_isEnableSpotlight]);
  const onNo = useCallback(() => setSpotlight(closedSpotlight), []);
  const onYes = useCallback(async () => {
    const postId = spotlight.spotLightPostId;
    if (postId === '' || isSpotlightSending.current) return;
    isSpotlightSending.current = true;
    // Closes the dialog before the request but keeps the post id; the loader covers the screen
    // instead.
    setSpotlight((current) => ({ ...current, spotLightModal: false }));
    setLoader(true);
    try {
      const token = await getUserToken();
      const reply = await addToSpotLight({ token, businessPostId: postId });
      // Null means that no reply came. The `finally` below still runs and removes the loader.
      if (reply === null) return;
      // Only a reply that says so puts the post in the spotlight.
      if (reply.success) dispatch(updateSpotLightOnPost(postId));
      else if (reply.message !== '') showToast({ text: reply.message, navBar: false });
    } finally {
      // Reached after success, refusal, a missing reply or an error. The flag is cleared in each
      // case, as leaving it set would block every later "Yes"; the loader is state and needs a
      // mounted screen.
      isSpotlightSending.current = false;
      if (isMounted.current) setLoader(false);
    }
  }, [dispatch, spotlight.spotLightPostId]);

  const onOpen = useCallback((post: ListingRowPost) => {
    // A post may lack a slug or have an empty one. The details are fetched by slug, so the press
    // does nothing then.
    if (typeof post.slug === 'string' && post.slug !== '') navigate(ADVERTISER_LISTING_DETAILS, { slug: post.slug });
  }, []);

  // Keys are worked out for the whole list at once and looked up by position, so they must come
  // from the same `postList` that the FlatList draws.
  const keys = useMemo(() => postKeys(postList), [postList]);
  const keyExtractor = useCallback((_post: ListingRowPost, index: number) => keys[index], [keys]);
  // Without permission the row gets no spotlight handler, and so offers no spotlight button.
  const renderItem = useCallback(
    ({ item }: { item: ListingRowPost }) => (
      <ListingRow post={item} onOpen={onOpen} onSpotlight={isSpotLight ? onSpotlightPress : undefined} />
    ),
    [isSpotLight, onOpen, onSpotlightPress],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Notification navigation={navigation} />
      <ModalBox modalVisible={spotlight.spotLightModal} yesAction={() => void onYes()} noAction={onNo} />
      <Header3 txt1="My" txt2="Listings" />
      <SearchBox value={searchText} onChangeText={onSearch} />
      <RefreshButton isRefreshing={progress} onRefresh={() => void onRefresh()} label="Refresh my listings" />
      {showUpdateBanner ? (
        <UpdateBanner updateBanner={() => void openStorePage()} onDismiss={() => setShowUpdateBanner(false)} />
      ) : null}
      <FlatList
        key={listEnd.key}
        data={postList}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        {...listEnd.handlers}
        refreshControl={<RefreshControl refreshing={progress} onRefresh={() => void onRefresh()} colors={[PRIMARY_COLOR]} tintColor={PRIMARY_COLOR} />}
        ListFooterComponent={progress && postList.length > 0 ? <ActivityIndicator color={PRIMARY_COLOR} style={styles.footer} /> : null}
        ListEmptyComponent={
          progress ? null : (
            <Text style={styles.empty}>{searchText === '' ? 'You have no listings yet.' : 'No listing matches your search.'}</Text>
          )
        }
        testID="advertiser-listings"
      />
      {loader ? (
        <View style={[StyleSheet.absoluteFill, styles.loader]} testID="spotlight-loader">
          <ActivityIndicator size="large" color={PRIMARY_COLOR} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Lets the list place rows without measuring them: row 10 starts ten row heights down. This holds
 * as long as each row is drawn exactly LISTING_ROW_HEIGHT high and nothing stands above the first.
 */
const rowLayout = (_data: ArrayLike<ListingRowPost> | null | undefined, index: number) => ({
  length: LISTING_ROW_HEIGHT,
  offset: LISTING_ROW_HEIGHT * index,
  index,
});


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  footer: { paddingVertical: 16 },
  empty: { textAlign: 'center', color: GRAY_11, fontSize: 15, padding: 24 },
  loader: { alignItems: 'center', justifyContent: 'center', backgroundColor: LIGHT_DARK },
});
