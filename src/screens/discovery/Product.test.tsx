/*
 * Runs the deck screen in a real store and navigator against a fake server, under fake timers. A
 * typical test queues listing pages, renders the deck, settles, presses controls on the top card,
 * and compares the requests sent with the cards drawn. Because swipes, requests and animations
 * overlap, settle has to follow each step that starts one before its outcome is read. Push
 * messaging and the installed version come from doubles that the tests can change midway.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  BUSINESS_LISTING,
  FAVOURITE_LISTING_ADD_REMOVE_API,
  FIREBASE_TOKEN_SAVE_API,
  LEFT_SWIPE_API,
} from '@/api/endpoints';
import type { Listing } from '@/api/replies/listing';
import { getOneTimeLocation } from '@/api/realtime';
import { navigationRef } from '@/navigation/navigationService';
import { pushMessagingDouble } from '@/platform/pushMessaging/testDouble';
import { getHelpGuideStatus, storeCategoryId, storeHelpGuideStatus, storeUserToken } from '@/storage';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appInfoDouble } from '@/platform/appInfo/testDouble';
import { configureStore } from '@/store';
import { installFakeFetch, type FakeReply } from '@/test/fakeFetch';
import { aListing } from '@/test/fixtures';
import { keepListingForAfterSignIn, takeListingKeptForAfterSignIn } from '@/navigation/listingAfterSignIn';
import { EMPTY_DECK_TEXT, Product } from './Product';

// A bare mock keeps the device's location out of the tests and lets them count the calls.
jest.mock('@/api/realtime', () => ({ getOneTimeLocation: jest.fn() }));

/** A listing reply as the server sends it. */
const page = (posts: Listing[], extra: Record<string, unknown> = {}) => ({
  http_code: 200,
  message: 'ok',
  data: { business_posts: posts },
  ...extra,
});

/**
 * A fake server: listing replies in order (the last one repeats), 200 for everything else.
 * `listingDelayMs` lets the listing replies take network time, so the loading state is drawn.
 */
function fakeServer(listingReplies: FakeReply[], { listingDelayMs = 0 } = {}) {
  const server = installFakeFetch();
  // With replies [a, b], a is queued here and b becomes the standing reply below: the first
  // request gets a, later ones get b. A single reply leaves this queue empty and answers every
  // listing request.
  server.replyTo(BUSINESS_LISTING, ...listingReplies.slice(0, -1));
  server.otherwise(listingReplies[listingReplies.length - 1], BUSINESS_LISTING);
  // Without an endpoint this covers the remaining requests, such as swipe reports, categories and
  // the push token.
  server.otherwise({ http_code: 200, message: 'ok', data: [] });
  server.delay(listingDelayMs, BUSINESS_LISTING);
  // Keeps the sending order across endpoints, which to cannot show because it looks at one
  // endpoint at a time.
  const calls = () => server.sent.map(({ url, body }) => ({ url, body: body as Record<string, unknown> | undefined }));
  return { calls, to: server.to };
}

const Stack = createNativeStackNavigator();
function FiltersStandIn() {
  return <Text>Filters screen</Text>;
}
/**
 * Prints the slug it was opened with, so a test can tell which listing the deck navigated to.
 */
function DetailsStandIn({ route }: { route: { params?: { slug?: string } } }) {
  return <Text>{`Details of ${route.params?.slug}`}</Text>;
}

/**
 * The navigator carries the app's own navigationRef, because the Filters button navigates through
 * that module and not through a hook. The preloaded state lets a test begin with a notified
 * listing already in the store.
 */
function renderDeck(preloaded: Parameters<typeof configureStore>[0] = {}) {
  const store = configureStore(preloaded);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Product" component={Product} />
          <Stack.Screen name="Filters" component={FiltersStandIn} />
          <Stack.Screen name="FavouriteViewProperty" component={DetailsStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** Lets requests, animations and the cards' deferred drawing finish. */
async function settle() {
  // One jump of 2000 ms would not do: a reply resolves only when act flushes promises, and the
  // timers it then starts need a later round. Each 500 ms round is longer than the 400 ms swipe
  // animation.
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
}

/**
 * Looks the card up anew on each call, since a swipe changes which one is on top. The scope
 * matters because a card drawn beneath could match the same labels.
 */
const topCard = () => within(screen.getByTestId('deck-top-card'));

describe('Product (the deck)', () => {
  // Fake timers are installed before anything renders, so that the timers of the screen are under
  // the test's control.
  beforeEach(async () => {
    jest.useFakeTimers();
    pushMessagingDouble.reset();
    await storeUserToken('visitor-token');
    // This string is expected back unchanged as business_category_id in the listing requests.
    await storeCategoryId('1,3');
    // Marks the guide as seen; otherwise it would open over the deck and make the controls beneath
    // it inert.
    await storeHelpGuideStatus('true');
  });
  afterEach(() => jest.useRealTimers());

  it('asks for the notified listing once, then sends "" on the next focus', async () => {
    const server = fakeServer([page([aListing({ id: 1 })])]);
    // Stands for a notification that named listing 42 before the deck was drawn.
    const store = renderDeck({ localDataReducer: { business_post_id: '42' } });
    await settle();
    // Comparing the whole array also proves that only one listing request was sent on the first
    // focus.
    expect(server.to(BUSINESS_LISTING)).toEqual([
      expect.objectContaining({ business_category_id: '1,3', limit: 10, business_post_id: '42' }),
    ]);
    expect(store.getState().localDataReducer.business_post_id).toBe('');
    expect(getOneTimeLocation).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByLabelText('Filters'));
    await settle();
    expect(screen.getByText('Filters screen')).toBeTruthy();
    act(() => navigationRef.goBack());
    await settle();
    // The first page still carries the key on a later focus, but with the id already used up.
    expect(server.to(BUSINESS_LISTING)[1]).toEqual(expect.objectContaining({ business_post_id: '' }));
  });

  it('reports each swipe, keeps right swipes once and fetches the next page after the last card', async () => {
    // The three cards cover the three outcomes in turn: kept, kept although already a favourite,
    // and skipped.
    const first = [aListing({ id: 1 }), aListing({ id: 2, is_favourite: true }), aListing({ id: 3 })];
    const server = fakeServer([page(first), page([aListing({ id: 4 })])]);
    renderDeck();
    await settle();

    fireEvent.press(topCard().getByLabelText('Keep listing'));
    await settle();
    // Despite its name, this endpoint receives right swipes too; the favourite toggle is a
    // separate request on top of it.
    expect(server.to(LEFT_SWIPE_API)).toEqual([{ business_post_id: 1 }]);
    expect(server.to(FAVOURITE_LISTING_ADD_REMOVE_API)).toEqual([{ business_post_id: 1 }]);

    // Already a favourite on the server: reported, not toggled off.
    fireEvent.press(topCard().getByLabelText('Keep listing'));
    await settle();
    expect(server.to(LEFT_SWIPE_API)).toEqual([{ business_post_id: 1 }, { business_post_id: 2 }]);
    expect(server.to(FAVOURITE_LISTING_ADD_REMOVE_API)).toHaveLength(1);
    // Two of the three cards are gone, and no further page has been asked for yet.
    expect(server.to(BUSINESS_LISTING)).toHaveLength(1);

    fireEvent.press(topCard().getByLabelText('Skip listing'));
    await settle();
    // The last card is reported before the next page is asked for.
    expect(server.calls().slice(-2).map((call) => [call.url, call.body?.business_post_id])).toEqual([
      [LEFT_SWIPE_API, 3],
      [BUSINESS_LISTING, undefined],
    ]);
    const nextPage = server.to(BUSINESS_LISTING)[1];
    expect(nextPage).toEqual(expect.objectContaining({ business_category_id: '1,3', limit: 10 }));
    // A next page leaves the key out altogether, unlike the first page, which sends it even when
    // it is empty.
    expect(nextPage).not.toHaveProperty('business_post_id');
    expect(topCard().getByText('Listing 4')).toBeTruthy();
  });

  it('redraws the previous page from its first card when the next page is refused, hearts kept', async () => {
    // The second reply is the standing one, so any further request would be refused as well. The
    // 100 ms delay makes the loading view appear, which unmounts the card stack.
    const server = fakeServer([page([aListing({ id: 1 }), aListing({ id: 2 })]), { http_code: 500, message: 'Server busy' }], {
      listingDelayMs: 100,
    });
    renderDeck();
    await settle();
    fireEvent.press(topCard().getByLabelText('Keep listing'));
    await settle();
    fireEvent.press(topCard().getByLabelText('Skip listing'));
    await settle();
    expect(server.to(BUSINESS_LISTING)).toHaveLength(2);
    // The stack was mounted anew after the loading view, so it starts again at the first card of
    // the page the store still holds.
    expect(topCard().getByText('Listing 1')).toBeTruthy();
    // The kept ids live in Product and not in the stack, which is why the heart outlives the
    // remount.
    expect(topCard().getByLabelText('Kept as favourite')).toBeTruthy();
  });

  it('shows the filled heart on a kept card brought back, and does not toggle it twice', async () => {
    const server = fakeServer([page([aListing({ id: 1 }), aListing({ id: 2 }), aListing({ id: 3 })])]);
    renderDeck();
    await settle();
    fireEvent.press(topCard().getByLabelText('Keep as favourite'));
    await settle();
    fireEvent.press(topCard().getByLabelText('Bring back the last listing'));
    await settle();
    expect(topCard().getByText('Listing 1')).toBeTruthy();
    expect(topCard().getByLabelText('Kept as favourite')).toBeTruthy();

    // The filled heart still swipes the card to the right: the swipe is reported a second time,
    // but the favourite request is not repeated, as that would remove the listing again.
    fireEvent.press(topCard().getByLabelText('Kept as favourite'));
    await settle();
    expect(server.to(LEFT_SWIPE_API)).toEqual([{ business_post_id: 1 }, { business_post_id: 1 }]);
    expect(server.to(FAVOURITE_LISTING_ADD_REMOVE_API)).toEqual([{ business_post_id: 1 }]);

    // A card skipped and brought back keeps its empty heart.
    fireEvent.press(topCard().getByLabelText('Skip listing'));
    await settle();
    fireEvent.press(topCard().getByLabelText('Bring back the last listing'));
    await settle();
    expect(topCard().getByText('Listing 2')).toBeTruthy();
    // Skipping adds nothing to the kept ids, so the heart has no reason to fill.
    expect(topCard().getByLabelText('Keep as favourite')).toBeTruthy();
  });

  it('trusts a fresh page: a listing kept before and offered again as no favourite is toggled again', async () => {
    // The only reply repeats, so swiping its single card away brings a new page with the same
    // listing.
    const server = fakeServer([page([aListing({ id: 1 })])], { listingDelayMs: 100 });
    renderDeck();
    await settle();
    fireEvent.press(topCard().getByLabelText('Keep listing'));
    await settle();
    // The next page offers the same listing, again as no favourite (removed elsewhere meanwhile).
    expect(topCard().getByLabelText('Kept as favourite')).toBeTruthy();
    fireEvent.press(topCard().getByLabelText('Keep listing'));
    await settle();
    // The page is a new array, which empties the ids remembered for it and lets the toggle go out
    // again. The heart was drawn filled all the same, because the ids behind the hearts are not
    // reset with the page.
    expect(server.to(FAVOURITE_LISTING_ADD_REMOVE_API)).toEqual([{ business_post_id: 1 }, { business_post_id: 1 }]);
  });

  // An empty list means the search found nothing and earns the text; a reply without a list gives
  // no such answer, so a blank card is drawn instead.
  it.each([
    ['an empty page', page([]), true],
    ['a reply without data', { http_code: 200, message: 'ok' }, false],
    ['business_posts that is not a list', { http_code: 200, data: { business_posts: null } }, false],
  ])('draws %s without crashing', async (_name, reply, showsEmptyText) => {
    fakeServer([reply]);
    renderDeck();
    await settle();
    expect(screen.queryByText(EMPTY_DECK_TEXT) !== null).toBe(showsEmptyText);
    if (!showsEmptyText) expect(screen.getByTestId('deck-blank-card')).toBeTruthy();
  });

  it('opens the listing whose address was opened before the sign-in, once', async () => {
    // Must come before the render, because the deck takes the kept slug in its mount effect.
    keepListingForAfterSignIn('bakery-7');
    fakeServer([page([aListing()])]);
    renderDeck();
    await settle();
    expect(screen.getByText('Details of bakery-7')).toBeTruthy();
    // Taking the slug also clears it, so a later mount of the deck would not open the listing
    // again.
    expect(takeListingKeptForAfterSignIn()).toBeNull();
  });

  it('leads from the empty text to the filters', async () => {
    fakeServer([page([])]);
    renderDeck();
    await settle();
    fireEvent.press(screen.getByText(EMPTY_DECK_TEXT));
    await settle();
    expect(screen.getByText('Filters screen')).toBeTruthy();
  });

  it('draws odd listings: no images, no province, null price, script in the description', async () => {
    fakeServer([
      page([
        aListing({
          id: 9,
          image: null,
          province: null,
          price: null,
          description: '<p>Safe</p><script>globalThis.hacked = true</script>',
          category: undefined,
        }),
      ]),
    ]);
    renderDeck();
    await settle();
    // A null price leaves the currency sign standing alone.
    expect(topCard().getByText('$')).toBeTruthy();
    expect(topCard().getByText('Safe')).toBeTruthy();
    expect(topCard().queryByText(/hacked/)).toBeNull();
    // The description sets a global if its script runs, so this checks execution, while the line
    // above checks that the script's source is not shown as text.
    expect((globalThis as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('keeps cards apart when slugs repeat or are missing', async () => {
    // Listings 1 and 2 share a slug, so their keys need their places as well: same#0 and same#1.
    // With equal keys React could mix the cards up or drop one.
    const server = fakeServer([
      page([aListing({ id: 1, slug: 'same' }), aListing({ id: 2, slug: 'same' }), aListing({ id: 3, slug: undefined })]),
    ]);
    renderDeck();
    await settle();
    for (const title of ['Listing 1', 'Listing 2', 'Listing 3']) {
      expect(topCard().getByText(title)).toBeTruthy();
      fireEvent.press(topCard().getByLabelText('Skip listing'));
      await settle();
    }
    // Three different ids in order show that each swipe reached its own listing.
    expect(server.to(LEFT_SWIPE_API)).toEqual([{ business_post_id: 1 }, { business_post_id: 2 }, { business_post_id: 3 }]);
  });

  // The prompt is expected for 0 too, although Product compares strictly with false, so the flag
  // has to be a boolean by the time the screen reads it. A missing flag must not bring the prompt
  // up.
  it.each([
    [false, true],
    [0, true],
    [true, false],
    [undefined, false],
  ])('with is_phone_number_updated %p shows the phone prompt: %p', async (flag, shows) => {
    // For undefined the field is left out of the reply altogether.
    fakeServer([page([aListing()], flag === undefined ? {} : { is_phone_number_updated: flag })]);
    renderDeck();
    await settle();
    expect(screen.queryByPlaceholderText('Phone Number') !== null).toBe(shows);
  });

  it('sends the push token once per distinct token, not on swipes', async () => {
    const server = fakeServer([page([aListing({ id: 1 }), aListing({ id: 2 }), aListing({ id: 3 })])]);
    renderDeck();
    await settle();
    fireEvent.press(topCard().getByLabelText('Skip listing'));
    await settle();
    fireEvent.press(topCard().getByLabelText('Keep listing'));
    await settle();
    // The token is checked on mount and again on focus, yet one request is expected, since both
    // checks see the same token.
    expect(server.to(FIREBASE_TOKEN_SAVE_API)).toEqual([{ firebase_token: 'device-push-token' }]);

    // The new token is noticed only at the next check, which is why the test leaves the deck and
    // comes back.
    pushMessagingDouble.setToken('rotated-token');
    fireEvent.press(screen.getByLabelText('Filters'));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(server.to(FIREBASE_TOKEN_SAVE_API)).toEqual([
      { firebase_token: 'device-push-token' },
      { firebase_token: 'rotated-token' },
    ]);
  });

  it('opens a photo full screen', async () => {
    // Answers at once with 800 by 600, so measuring the picture needs no network.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, onSize) => onSize?.(800, 600));
    fakeServer([page([aListing({ id: 1, image_2: 'https://img.example/2.jpg' })])]);
    renderDeck();
    await settle();
    fireEvent.press(topCard().getByLabelText('Open photo 2 full screen'));
    await waitFor(() =>
      expect(screen.getByTestId('image-modal-picture').props.source).toEqual({ uri: 'https://img.example/2.jpg' }),
    );
  });

  // A null-like last column means the height must equal the one measured before the layout event.
  // With 300 the deck is the smaller limit and wins; with 5000 the limit taken from the column
  // still holds.
  it.each([
    ['the phone prompt above it takes room: the card shrinks to the deck', 300, 300],
    ['there is room to spare: the card keeps its height', 5000, undefined],
  ])('the top card fits the deck when %s', async (_case, deckHeight, cardHeight) => {
    fakeServer([page([aListing({ id: 1 })], { is_phone_number_updated: false })]);
    renderDeck();
    await settle();
    const before = StyleSheet.flatten(screen.getByTestId('listing-card-1').props.style).height as number;
    // The test renderer computes no layout, so the event that reports the deck's height is fired
    // by hand.
    fireEvent(screen.getByTestId('deck-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: deckHeight } } });
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('listing-card-1').props.style).height).toBe(cardHeight ?? before);
  });

  it('shows the swipe guide once per device: left, then right, then Done records it', async () => {
    // Undoes the status stored in beforeEach, as on a device where the guide was never finished.
    await AsyncStorage.removeItem('@helpGuideStatus');
    fakeServer([page([aListing()])]);
    renderDeck();
    await settle();
    expect(screen.getByText('Swipe Left to skip Listings')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Swipe Right to add to Favourite Listings')).toBeTruthy();
    // Steps back and forth once, so Done is reached after a detour and not just by going straight
    // through.
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(screen.queryByText(/Swipe (Left|Right) to/)).toBeNull();
    await expect(getHelpGuideStatus()).resolves.toBe('true');
  });

  it('offers the update when the server has a newer version, until Dismiss', async () => {
    // 1.9.9 is older than the Android figure 2.0 but newer than the iPhone figure 1.0, so the
    // banner here can only come from the Android one.
    appInfoDouble.setInstalledVersion('1.9.9');
    fakeServer([page([aListing()], { app_versions: { android_app_version: '2.0', iphone_app_version: '1.0' } })]);
    renderDeck();
    await settle();
    expect(screen.getByText('New Version Available -')).toBeTruthy();
    fireEvent.press(screen.getByText('Dismiss'));
    expect(screen.queryByText('New Version Available -')).toBeNull();
    // Puts the double back, so that the installed version set here does not leak into later tests.
    appInfoDouble.reset();
  });
});
