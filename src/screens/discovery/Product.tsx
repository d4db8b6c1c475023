/*
 * Shows listings as a stack of swipeable cards and turns each swipe into requests. Every focus
 * loads a first page into the store; the posts read from it become keyed cards, and a swipe
 * reports back by index, which planSwipe translates into ids and follow-up steps. Buttons on the
 * card and deck keys do not send anything themselves: they drive the stack through its ref, and
 * the stack then calls the swipe handlers. Kept ids are held twice, once for drawing hearts and
 * once per page for deciding on toggles.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useStore } from 'react-redux';

import type { Listing } from '@/api/replies/listing';
import { getOneTimeLocation } from '@/api/realtime';
import { HiddenHeading } from '@/components/HiddenHeading';
import { InertView } from '@/components/InertView';
import { useColumnSize } from '@/components/AppColumn';
import { BLACK, PRIMARY_COLOR, WHITE } from '@/components/colors';
import { ImageModal } from '@/components/ImageModal';
import { FILTER_ICON, TAVENOR_BLACK } from '@/components/images';
import { UpdateBanner } from '@/components/UpdateBanner';
import { navigate } from '@/navigation/navigationService';
import { FAVOURITE_VIEW_PROPERTY, FILTERS } from '@/navigation/routes';
import { createPushTokenRegistrar } from '@/notifications';
import { getUserToken } from '@/storage';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { UpdatePhoneNumber } from '@/screens/accounts/parts/UpdatePhoneNumber';
import { fetchCategory } from '@/screens/onboarding/rules/marketSelectionActions';
import { openStorePage, shouldOfferUpdate } from '@/utils/appVersion';
import {
  fetchFirstPage,
  fetchNextPage,
  sendDeclineRequest,
  toggleFavourite,
} from './rules/businessListingActions';
import { CardStack } from './deck/CardStack';
import type { CardStackHandle } from './deck/cardStackTypes';
import { useDragOffset } from './deck/dragOffset';
import { takeListingKeptForAfterSignIn } from '@/navigation/listingAfterSignIn';
import { DeckKeys } from './deck/DeckKeys';
import type { DeckKeyAction } from './deck/deckKeys';
import { GuidePopups, useHelpGuide } from './deck/GuidePopups';
import { BlankCard, ListingCard } from './deck/ListingCard';
import { SwipeFeedback } from './deck/SwipeFeedback';
import { planSwipe, postsOf, type SwipeDirection } from './deck/swipeRules';

/**
 * Exported because the tests look the text up on screen, and shown only for a page that arrived
 * with no listings.
 */
export const EMPTY_DECK_TEXT = 'No listing found, please change your setting in Filter option.';
export const LOADING_TEXT = 'Loading New Listings ... ';

/**
 * BLANK is one shared object told apart from listings by its blank key, which lets isBlank narrow
 * the type without a separate tag on Listing.
 */
type DeckCard = Listing | typeof BLANK;
const BLANK = { blank: true } as const;
const isBlank = (card: DeckCard): card is typeof BLANK => 'blank' in card;
/** Cards are keyed by slug; a slug that is missing or repeats on the page also takes the card's place. */
function cardKeys(cards: readonly DeckCard[]): string[] {
  // Counting has to finish before any key is made, because the first card of a repeated slug
  // cannot know that another follows.
  const counts = new Map<string, number>();
  const slugOf = (card: DeckCard) => (!isBlank(card) && card.slug !== '' ? card.slug : null);
  for (const card of cards) {
    const slug = slugOf(card);
    if (slug !== null) counts.set(slug, (counts.get(slug) ?? 0) + 1);
  }
  return cards.map((card, index) => {
    if (isBlank(card)) return 'blank';
    const slug = slugOf(card);
    // A slug used once is the key by itself. Two cards with slug a at places 0 and 1 become a#0
    // and a#1, and where slugOf gives null the id steps in, as in listing-3#2.
    return slug !== null && counts.get(slug) === 1 ? slug : `${slug ?? `listing-${card.id}`}#${index}`;
  });
}


/** The visitor's deck: the listings that match his search, one card at a time. */
export function Product() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const businessData = useAppSelector((state) => state.BusinessReducer.businessData);
  const progress = useAppSelector((state) => state.BusinessReducer.progress);
  const column = useColumnSize();

  // Ids whose hearts are drawn filled. It is kept for as long as the screen is mounted, not per
  // page, so a card brought back or redrawn still shows its heart.
  const [currentSelectedId, setCurrentSelectedId] = useState<Listing['id'][]>([]);
  const [viewer, setViewer] = useState({ modalVisible: false, uri: '' });
  const [showUpdateBanner, setShowUpdateBanner] = useState(false);

  // The swipe pictures follow the drag offset without a render of the screen.
  const x_position = useDragOffset();
  const y_position = useDragOffset();
  const stackRef = useRef<CardStackHandle>(null);

  // Undefined when the reply holds no list, which is not the same as an empty list: the first
  // yields the blank card, the second no cards and the empty text.
  const posts = useMemo(() => postsOf(businessData), [businessData]);
  // The guide waits for real cards, so it does not open over the loading view or an empty deck.
  const guide = useHelpGuide(!progress && (posts?.length ?? 0) > 0);
  const cards: DeckCard[] = useMemo(() => posts ?? [BLANK], [posts]);
  const keys = useMemo(() => cardKeys(cards), [cards]);
  const keyOfCard = useCallback((_card: DeckCard, index: number) => keys[index], [keys]);
  // Lets onSwiped read the page on show without depending on it, so the handlers given to the
  // stack keep their identity when a page arrives.
  const latest = useRef({ posts });
  useEffect(() => {
    latest.current = { posts };
  }, [posts]);
  // Ids kept from the page on show. A card brought back and kept again is not toggled a second
  // time (the page still says it is no favourite); a fresh page's own word is trusted again.
  const keptOnPage = useRef<{ page: Listing[] | undefined; ids: Listing['id'][] }>({ page: undefined, ids: [] });

  // The initialiser runs once per mount, so the checks on mount and on focus share one registrar,
  // and a token already sent can be recognised.
  const [registrar] = useState(() => createPushTokenRegistrar());

  // Creation: the location report, the category lists for the filters, the push token, and a
  // listing whose address was opened before the visitor signed in.
  useEffect(() => {
    // Taking the slug removes it, so a second run of this effect finds null and does not navigate
    // again.
    const keptSlug = takeListingKeptForAfterSignIn();
    if (keptSlug !== null) navigation.navigate(FAVOURITE_VIEW_PROPERTY, { slug: keptSlug });
    getOneTimeLocation();
    void dispatch(fetchCategory());
    void registrar.check();
  }, [dispatch, registrar, navigation]);

  useFocusEffect(
    useCallback(() => {
      // The effect itself must return nothing or a cleanup function, so the async work runs in an
      // inner function whose promise is dropped.
      void (async () => {
        await dispatch(fetchFirstPage());
        // The version check reads the reply the slice holds once the page has come back.
        if (shouldOfferUpdate(store.getState().BusinessReducer.businessData.app_versions)) setShowUpdateBanner(true);
      })();
      void registrar.check();
    }, [dispatch, store, registrar]),
  );

  const onSwiped = useCallback(
    (index: number, direction: SwipeDirection) => {
      const { posts: shown } = latest.current;
      // Pages are compared by array identity: a new page empties the list even if it holds the
      // same listings.
      if (keptOnPage.current.page !== shown) keptOnPage.current = { page: shown, ids: [] };
      const plan = planSwipe(shown, index, direction, keptOnPage.current.ids);
      // No id means there is no listing behind the card, so there is nothing to report or keep.
      if (plan.declineId === null) return;
      const declineId = plan.declineId;
      // Sent for both directions; a right swipe adds its favourite toggle further down.
      void getUserToken().then((token) => sendDeclineRequest({ token, business_post_id: declineId }));
      // Comes after the report has been started, as the tests expect the last card's report to
      // leave before the request for the next page.
      if (plan.shouldFetchNextPage) void dispatch(fetchNextPage());
      const keptId = plan.keptId;
      if (keptId !== null) {
        setCurrentSelectedId((ids) => (ids.includes(keptId) ? ids : [...ids, keptId]));
        // Added only after planSwipe has read the list. Earlier, the listing would count as
        // already kept and its first toggle would be left out.
        keptOnPage.current.ids.push(keptId);
      }
      if (plan.shouldToggleFavourite) void toggleFavourite(declineId);
    },
    [dispatch],
  );
  const onSwipedLeft = useCallback((index: number) => onSwiped(index, 'left'), [onSwiped]);
  const onSwipedRight = useCallback((index: number) => onSwiped(index, 'right'), [onSwiped]);

  // While a page loads, the stack is not mounted and the ref is null, so these three do nothing
  // then.
  const skip = useCallback(() => stackRef.current?.swipeLeft(), []);
  const keep = useCallback(() => stackRef.current?.swipeRight(), []);
  const back = useCallback(() => stackRef.current?.goBackFromTop(), []);
  const openPhoto = useCallback((uri: string) => setViewer({ modalVisible: true, uri }), []);
  // Each DeckKeyAction must be a key of this object, so adding an action there needs a handler
  // here.
  const onDeckKey = useCallback(
    (action: DeckKeyAction) => ({ skip, keep, back })[action](),
    [skip, keep, back],
  );

  const cardWidth = column.width - 12;
  // The card takes the height the deck has left: less while the phone prompt or the update
  // banner shows above it, so that its price and place stay above the tab bar.
  const [deckHeight, setDeckHeight] = useState<number | null>(null);
  const onDeckLayout = useCallback((event: LayoutChangeEvent) => {
    // Rounding makes 300.2 and 300.4 the same height, so tiny layout changes do not redraw the
    // cards.
    const measured = Math.round(event.nativeEvent.layout.height);
    setDeckHeight((shown) => (shown === measured ? shown : measured));
  }, []);
  // Until the first layout the column alone decides: a column of 844 gives 724. A deck of 300 then
  // lowers that to 300, while one of 5000 leaves it at 724.
  const cardHeight = Math.min(column.height - 120, deckHeight ?? Infinity);
  // currentSelectedId is a dependency on purpose: keeping a listing must produce a new renderCard,
  // or the stack could go on showing the empty heart.
  const renderCard = useCallback(
    (card: DeckCard) =>
      isBlank(card) ? (
        <BlankCard width={cardWidth} height={cardHeight} />
      ) : (
        <ListingCard
          listing={card}
          isKept={currentSelectedId.includes(card.id)}
          width={cardWidth}
          height={cardHeight}
          onSkip={skip}
          onBack={back}
          onKeep={keep}
          onOpenPhoto={openPhoto}
        />
      ),
    [cardWidth, cardHeight, currentSelectedId, skip, back, keep, openPhoto],
  );

  // The loading view replaces the stack, so after each load the stack starts at its first card.
  // The popups and the photo viewer sit outside the InertView, which keeps the guide's own buttons
  // usable while everything under it is inert. The layer around the empty text lets touches
  // through except on the text itself.
  return (
    <View style={styles.screen}>
      {/* While the guide shows, its buttons are the only controls the keyboard reaches. */}
      <InertView isInert={guide.step !== 'none'} style={styles.underGuide}>
        <View style={styles.topBar}>
          <View style={styles.topBarSide} />
          <Image source={TAVENOR_BLACK} style={styles.logo} accessibilityLabel="Tavenor" />
          <HiddenHeading title="Listings" />
          <Pressable
            style={styles.topBarSide}
            onPress={() => navigate(FILTERS)}
            accessibilityRole="button"
            accessibilityLabel="Filters"
            hitSlop={8}
            testID="deck-filters">
            <Image source={FILTER_ICON} style={styles.filterIcon} />
          </Pressable>
        </View>

        {businessData.is_phone_number_updated === false ? <UpdatePhoneNumber /> : null}
        {showUpdateBanner ? (
          <UpdateBanner updateBanner={() => void openStorePage()} onDismiss={() => setShowUpdateBanner(false)} />
        ) : null}

        <DeckKeys style={styles.deck} onAction={onDeckKey} onLayout={onDeckLayout} testID="deck-area">
          {progress ? (
            <View style={styles.centre} testID="deck-loading">
              <ActivityIndicator size="large" color={PRIMARY_COLOR} />
              <Text style={styles.loadingText}>{LOADING_TEXT}</Text>
            </View>
          ) : (
            <CardStack
              ref={stackRef}
              cards={cards}
              keyOf={keyOfCard}
              renderCard={renderCard}
              onSwipedLeft={onSwipedLeft}
              onSwipedRight={onSwipedRight}
              dragX={x_position}
              dragY={y_position}
              animationDuration={400}
              testID="deck-stack"
            />
          )}
          {!progress && posts?.length === 0 ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
              {/* Running out of listings leads to the filters, where the search can be widened. */}
              <Pressable onPress={() => navigate(FILTERS)} accessibilityRole="link" testID="deck-empty">
                <Text style={styles.emptyText}>{EMPTY_DECK_TEXT}</Text>
              </Pressable>
            </View>
          ) : null}
          <SwipeFeedback dragX={x_position} />
        </DeckKeys>
      </InertView>

      <GuidePopups step={guide.step} onNext={guide.next} onPrevious={guide.previous} onDone={guide.done} />
      <ImageModal
        modalVisible={viewer.modalVisible}
        uri={viewer.uri}
        isOpend={(isVisible) => setViewer((current) => ({ ...current, modalVisible: isVisible }))}
      />
    </View>
  );
}


/**
 * Hidden overflow cuts a card off at the deck's edge while it flies out. The empty left side of
 * the top bar is as wide as the filter button, which keeps the logo centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE, overflow: 'hidden' },
  topBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  topBarSide: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 140, height: 34, resizeMode: 'contain' },
  filterIcon: { width: 26, height: 26, resizeMode: 'contain' },
  underGuide: { flex: 1 },
  deck: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  loadingText: { marginTop: 12, fontSize: 16, color: BLACK },
  emptyText: { fontSize: 16, color: BLACK, textAlign: 'center' },
});
