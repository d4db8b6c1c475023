/*
 * Runs the listings screen in a real store and real navigators, while requests, toasts, location,
 * app info and push messaging are replaced by doubles. A test first prepares storage and the
 * server, then renders, then lets `settle` work off what is pending before it looks at the result.
 * Results are read in three places: the requests sent, the rows in the slice and the text on
 * screen. Scrolls, layouts and pulls to refresh are reported to the list by hand, because no
 * native view is there to produce them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Image, Text } from 'react-native';
import { Provider } from 'react-redux';

import { ADD_TO_SPOTLIGHT_API, advertiserListingAddress, FIREBASE_TOKEN_SAVE_API } from '@/api/endpoints';
import type { AdvertiserPost } from '@/api/replies/advertiser';
import { getOneTimeLocation } from '@/api/realtime';
import { NO_IMAGE } from '@/components/images';
import { showToast } from '@/lib/toastChannel';
import { navigationRef } from '@/navigation/navigationService';
import { appInfoDouble } from '@/platform/appInfo/testDouble';
import { pushMessagingDouble } from '@/platform/pushMessaging/testDouble';
import { storeSpotlight, storeUserToken } from '@/storage';
import { configureStore } from '@/store';
import { fakeBackButton } from '@/test/fakeBackButton';
import { layOutList, scrollToListEnd } from '@/test/listReports';
import { settle } from '@/test/settle';
import { installFakeFetch, type FakeReply } from '@/test/fakeFetch';
import { anAdvertiserPost } from '@/test/fixtures';
import { keepListingForAfterSignIn, takeListingKeptForAfterSignIn } from '@/navigation/listingAfterSignIn';
import { AdvertiserListings } from './AdvertiserListings';

// Jest lifts these mocks above the imports, so the screen receives the doubles as well.
jest.mock('@/api/realtime', () => ({ getOneTimeLocation: jest.fn() }));
// The rest of the channel stays real for its other users; just showing and hiding are replaced, so
// that calls can be counted.
jest.mock('@/lib/toastChannel', () => ({
  ...jest.requireActual('@/lib/toastChannel'),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

/**
 * The id runs through slug and title: posts(2, 9) gives ids 2 to 10, from "post-2" and "Listing 2"
 * up to "post-10" and "Listing 10".
 */
const posts = (from: number, count: number, title = (id: number) => `Listing ${id}`) =>
  Array.from({ length: count }, (_, index) => anAdvertiserPost({ id: from + index, slug: `post-${from + index}`, title: title(from + index) }));

/**
 * `extra` is spread last and replaces whole top-level keys without merging them. An `app_versions`
 * holding one version therefore drops the other, and a `data` replaces the page object together
 * with its last_page of 3.
 */
const pageReply = (current_page: number, data: AdvertiserPost[], extra: Record<string, unknown> = {}) => ({
  http_code: 200,
  message: 'ok',
  data: { current_page, last_page: 3, data },
  app_versions: { android_app_version: '1.0', iphone_app_version: '1.0' },
  ...extra,
});

/**
 * Ten, ten and five posts make 25 rows in all. The two cafe titles sit on different pages and
 * differ in case, so that one search can prove both that it covers every loaded page and that it
 * ignores case.
 */
const PAGES: Record<number, AdvertiserPost[]> = {
  1: [anAdvertiserPost({ id: 1, slug: 'downtown-cafe', title: 'Downtown CAFE' }), ...posts(2, 9)],
  2: [anAdvertiserPost({ id: 11, slug: 'harbour-cafe', title: 'Harbour Cafe' }), ...posts(12, 9)],
  3: posts(21, 5),
};

/** The server: pages by number unless a test queues other replies first; 200 for everything else. */
function fakeServer() {
  const server = installFakeFetch();
  for (const page of [1, 2, 3]) server.otherwise(pageReply(page, PAGES[page]), advertiserListingAddress(page));
  server.otherwise({ http_code: 200, message: 'ok' });
  // Lists the page numbers in the order they were requested, repeats included. The number is
  // whatever follows "page=", so it has to end the address: "page=2" gives 2, while further text
  // after it would give NaN.
  const pagesAsked = () =>
    server.sent.filter(({ url }) => url.includes('/advertiser/listings')).map(({ url }) => Number(url.split('page=')[1]));
  // Queued replies are used up first, then the standing page answers again. One queued failure
  // thus makes the first request fail and the second succeed.
  const queue = (page: number, ...replies: FakeReply[]) => server.replyTo(advertiserListingAddress(page), ...replies);
  return { ...server, pagesAsked, queue };
}

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
/**
 * Prints the slug it was opened with, which lets a test check the route params and not just that
 * some screen opened.
 */
function DetailsStandIn({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`details of ${(route.params as { slug: string }).slug}`}</Text>;
}
function LeadsStandIn() {
  return <Text>leads tab</Text>;
}
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="AdvertiserListings" component={AdvertiserListings as never} />
      <Tab.Screen name="InquiryHistory" component={LeadsStandIn} />
    </Tab.Navigator>
  );
}

function Start() {
  return null;
}

/**
 * The tab bar opens above a first screen, as it does in the app: the navigator's own back
 * handler is then registered before the screens' handlers, which get the press first.
 */
function renderListings() {
  // A new store for each render keeps pages and search text from leaking into the next test.
  const store = configureStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={() => navigationRef.navigate('AdvertiserBottom' as never)}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="AdvertiserBottom" component={Tabs} />
          <Stack.Screen name="AdvertiserListingDetails" component={DetailsStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Reads the slice and not the screen, since a FlatList draws just the rows near the visible part.
 */
const shownTitles = (store: ReturnType<typeof configureStore>) => store.getState().advertiserListing.postList.map((post) => post.title);
/**
 * Settling after the scroll gives the request it sets off time to be answered and its rows time to
 * land.
 */
const endOfList = async () => {
  scrollToListEnd(screen.getByTestId('advertiser-listings'));
  await settle();
};
const search = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Search'), text);
  await settle();
};

describe('AdvertiserListings', () => {
  // Token and flag must be in storage before a test renders, because the screen reads them while
  // it starts. The flag "1" turns the spotlight on by default; a test that wants it off stores
  // another value first.
  beforeEach(async () => {
    jest.useFakeTimers();
    appInfoDouble.reset();
    pushMessagingDouble.reset();
    jest.mocked(showToast).mockClear();
    await storeUserToken('advertiser-token');
    await storeSpotlight('1');
  });
  afterEach(() => jest.useRealTimers());

  it('on creation reports the location, loads page 1, registers the push token and offers a newer version', async () => {
    const server = fakeServer();
    // Replaces the standing versions of 1.0 with an Android version of 1.1, for which the banner
    // is expected.
    server.queue(1, pageReply(1, PAGES[1], { app_versions: { android_app_version: '1.1' } }));
    const store = renderListings();
    await settle();

    expect(getOneTimeLocation).toHaveBeenCalled();
    expect(server.pagesAsked()).toEqual([1]);
    // The very first request already carries the stored token.
    expect(server.sent[0].headers).toEqual(expect.objectContaining({ Authorization: 'Bearer advertiser-token' }));
    expect(server.to(FIREBASE_TOKEN_SAVE_API)).toEqual([{ firebase_token: 'device-push-token' }]);
    expect(shownTitles(store)).toHaveLength(10);
    expect(screen.getByText('New Version Available -')).toBeTruthy();
    expect(screen.getByText('Downtown CAFE')).toBeTruthy();
  });

  it("opens the listing of the link that started the app in his own area, once", async () => {
    // Has to happen before the render: the screen looks for a kept listing when it mounts.
    keepListingForAfterSignIn('harbour-cafe');
    fakeServer();
    renderListings();
    await settle();
    expect(screen.getByText('details of harbour-cafe')).toBeTruthy();
    // Taking the slug also empties its slot. Null here shows that the screen did so, and a later
    // mount will not open the listing again.
    expect(takeListingKeptForAfterSignIn()).toBeNull();
  });

  it('follows a notification about a new inquiry that opened the app to the leads tab', async () => {
    // The message is a JSON string inside the notification's data, so the screen name has to be
    // found after parsing it.
    pushMessagingDouble.setInitialNotification({ data: { message: JSON.stringify({ data: { screens: 'INQUIRY' } }) } });
    fakeServer();
    renderListings();
    await settle();
    expect(screen.getByText('leads tab')).toBeTruthy();
  });

  it('pages on at the end of the list until the last page, after the first page object', async () => {
    const server = fakeServer();
    const store = renderListings();
    await settle();

    // The first end brings page 2, the second page 3. The third sends nothing, because page 3 is
    // the last_page.
    await endOfList();
    await endOfList();
    await endOfList();

    expect(server.pagesAsked()).toEqual([1, 2, 3]);
    expect(shownTitles(store)).toHaveLength(25);
    // The page objects are kept next to the flat list of rows, in the order they were loaded.
    expect(store.getState().advertiserListing.advertiserListingData.map((page) => page.current_page)).toEqual([1, 2, 3]);
  });

  it('asks for the next page by itself while the rows drawn leave the end of the list in reach, and no further', async () => {
    const server = fakeServer();
    renderListings();
    await settle();

    // Ten rows of 96 in a view of 691: the end is within half a view without a scroll.
    layOutList(screen.getByTestId('advertiser-listings'), 960);
    await settle();
    expect(server.pagesAsked()).toEqual([1, 2]);

    // Twenty rows now reach 1920, which leaves 1229 below the view of 691, well beyond half a view
    // (345.5). The first layout left 960 - 691 = 269, which was within reach.
    layOutList(screen.getByTestId('advertiser-listings'), 1920);
    await settle();
    expect(server.pagesAsked()).toEqual([1, 2]);
  });

  it('keeps an end of the list reached while a page is loading, and asks for the next page once it is in', async () => {
    const server = fakeServer();
    const store = renderListings();
    await settle();

    // With replies held back, the first end sends the request for page 2 and the second falls into
    // its loading time. It may not send a second request at once, nor may it be lost: after the
    // release it turns into the request for page 3.
    server.hold();
    await endOfList();
    await endOfList();
    expect(server.pagesAsked()).toEqual([1, 2]);
    server.release();
    await settle();

    expect(server.pagesAsked()).toEqual([1, 2, 3]);
    expect(shownTitles(store)).toHaveLength(25);
  });

  it('asks again for a page that did not come, instead of skipping it', async () => {
    const server = fakeServer();
    // Just the first request for page 2 fails. The counter then steps back from 2 to 1, so the
    // second end asks for page 2 again and the list ends at 20 rows, not at 15 with a gap.
    server.queue(2, { transportError: true });
    const store = renderListings();
    await settle();

    await endOfList();
    await endOfList();

    expect(server.pagesAsked()).toEqual([1, 2, 2]);
    expect(shownTitles(store)).toHaveLength(20);
  });

  it('sends no request at the end of a single page', async () => {
    const server = fakeServer();
    // The `data` in `extra` takes the place of the standing page object, so last_page is 1 here
    // and not 3.
    server.queue(1, pageReply(1, posts(1, 4), { data: { current_page: 1, last_page: 1, data: posts(1, 4) } }));
    renderListings();
    await settle();
    await endOfList();
    expect(server.pagesAsked()).toEqual([1]);
  });

  it('searches the titles of every page loaded, ignoring case, and pauses paging while it does', async () => {
    const server = fakeServer();
    const store = renderListings();
    await settle();
    await endOfList();

    // One match comes from page 1 and the other from page 2, in the order the pages were loaded.
    await search('cafe');
    expect(shownTitles(store)).toEqual(['Downtown CAFE', 'Harbour Cafe']);
    expect(screen.getByText('Harbour Cafe')).toBeTruthy();
    // The shortened list reaches its end at once, yet no page 3 may be requested while the box
    // holds text.
    await endOfList();
    expect(server.pagesAsked()).toEqual([1, 2]);

    // Cleared: every page loaded, and paging goes on after the last one.
    await search('');
    expect(shownTitles(store)).toHaveLength(20);
    await endOfList();
    expect(server.pagesAsked()).toEqual([1, 2, 3]);
    expect(shownTitles(store)).toHaveLength(25);
  });

  it.each([
    ['a page that lands while the box holds text', true],
    ['a refresh that fails', false],
  ])('the rows match the box after %s', async (_name, isAnswered) => {
    const server = fakeServer();
    const store = renderListings();
    await settle();
    await endOfList();
    await search('cafe');

    // The two cases leave different lists behind. An answered refresh replaces everything with
    // page 1, where "cafe" matches one title; a failed one keeps both pages and thus both matches.
    server.queue(1, isAnswered ? pageReply(1, PAGES[1]) : { transportError: true });
    // The pull gesture is replaced by calling the handler on the refresh control, inside `act` so
    // that React applies the updates it causes.
    await act(async () => {
      screen.getByTestId('advertiser-listings').props.refreshControl.props.onRefresh();
    });
    await settle();

    expect(screen.getByLabelText('Search').props.value).toBe('cafe');
    expect(shownTitles(store)).toEqual(isAnswered ? ['Downtown CAFE'] : ['Downtown CAFE', 'Harbour Cafe']);
    // "Listing 2" is on page 1 in both cases, so seeing it would mean that the search had been
    // dropped.
    expect(screen.queryByText('Listing 2')).toBeNull();
  });

  it('refreshes from page 1, and the next end of the list asks for page 2', async () => {
    const server = fakeServer();
    const store = renderListings();
    await settle();
    await endOfList();
    await endOfList();

    // Three pages are loaded at this point; the refresh must shrink the list back to the ten rows
    // of page 1.
    await act(async () => {
      screen.getByTestId('advertiser-listings').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(shownTitles(store)).toHaveLength(10);

    await endOfList();
    // The counter went back to 1 with the refresh. Had it stayed at 3, the last page, the next end
    // would have sent nothing.
    expect(server.pagesAsked()).toEqual([1, 2, 3, 1, 2]);
    expect(shownTitles(store)).toHaveLength(20);
  });

  it('draws odd posts (no picture, no slug, no id) without a crash, and does not page without last_page', async () => {
    const server = fakeServer();
    // Four entries go in and two come out: the post without an id and the null are dropped. The
    // reply also has no last_page, which must count as "no further page".
    server.queue(1, {
      http_code: 200,
      data: { current_page: 1, data: [{ id: 30, title: 'No picture', slug: 'no-picture' }, { id: 31, title: 'No slug', image: '  ' }, { title: 'No id' }, null] },
    });
    const store = renderListings();
    await settle();

    expect(shownTitles(store)).toEqual(['No picture', 'No slug']);
    const [picture] = screen.getByTestId('advertiser-post-30').findAllByType(Image);
    expect(picture.props.source).toBe(NO_IMAGE);
    // This post is kept and can be pressed, but without a slug there is nothing to open.
    fireEvent.press(screen.getByLabelText('Open No slug'));
    await endOfList();
    expect(server.pagesAsked()).toEqual([1]);
    expect(screen.queryByText(/^details of/)).toBeNull();
  });

  it('opens a post in full with its slug', async () => {
    fakeServer();
    renderListings();
    await settle();
    fireEvent.press(screen.getByLabelText('Open Downtown CAFE'));
    await settle();
    expect(screen.getByText('details of downtown-cafe')).toBeTruthy();
  });

  describe('spotlight', () => {
    // Goes the whole way through the dialog: pressing the button alone sends nothing, the request
    // follows "Yes".
    const confirm = async (title: string) => {
      fireEvent.press(screen.getByLabelText(`Spotlight ${title}`));
      await settle();
      expect(screen.getByText('Spotlight Action !!')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      await settle();
    };
    // Gives undefined when the post is not in the list, so an expected `false` also proves that
    // the post is still there.
    const spotlightOf = (store: ReturnType<typeof configureStore>, id: number) =>
      store.getState().advertiserListing.postList.find((post) => post.id === id)?.is_spotlight;

    it('puts the post in the spotlight when the reply says success', async () => {
      const server = fakeServer();
      server.replyTo(ADD_TO_SPOTLIGHT_API, { success: true, message: 'Done' });
      const store = renderListings();
      await settle();
      await confirm('Listing 3');

      expect(server.to(ADD_TO_SPOTLIGHT_API)).toEqual([{ business_post_id: 3 }]);
      expect(spotlightOf(store, 3)).toBe(true);
      expect(screen.getByLabelText('Listing 3, in spotlight')).toBeTruthy();
      expect(screen.queryByTestId('spotlight-loader')).toBeNull();
      // The reply's message "Done" is not shown: on success the changed row is the only sign.
      expect(showToast).not.toHaveBeenCalled();
    });

    // Just a real `true` in `success` counts. The text "true" and a bare http_code of 200 are both
    // treated as refusals, and their message goes to the toast.
    it.each([
      ['a refusal', { success: false, message: 'Your plan does not include the spotlight.' }, 'Your plan does not include the spotlight.'],
      ['success as text', { success: 'true', message: 'Maybe' }, 'Maybe'],
      ['an http_code 200 without success', { http_code: 200, message: 'Not now' }, 'Not now'],
    ])('keeps the post unchanged on %s and shows the message', async (_case, reply, message) => {
      const server = fakeServer();
      server.replyTo(ADD_TO_SPOTLIGHT_API, reply);
      const store = renderListings();
      await settle();
      await confirm('Listing 3');

      expect(spotlightOf(store, 3)).toBe(false);
      expect(showToast).toHaveBeenCalledWith({ text: message, navBar: false });
      expect(screen.queryByTestId('spotlight-loader')).toBeNull();
    });

    // A request that fails has no message to show, but the loader still has to go away.
    it('changes nothing and shows nothing when the request fails', async () => {
      const server = fakeServer();
      server.replyTo(ADD_TO_SPOTLIGHT_API, { transportError: true });
      const store = renderListings();
      await settle();
      await confirm('Listing 3');

      expect(spotlightOf(store, 3)).toBe(false);
      expect(showToast).not.toHaveBeenCalled();
      expect(screen.queryByTestId('spotlight-loader')).toBeNull();
    });

    // The empty list of requests is the point here: closing the dialog must not send the chosen
    // id.
    it('"No" closes the confirmation without a request', async () => {
      const server = fakeServer();
      renderListings();
      await settle();
      fireEvent.press(screen.getByLabelText('Spotlight Listing 3'));
      fireEvent.press(screen.getByRole('button', { name: 'No' }));
      await settle();
      expect(screen.queryByText('Spotlight Action !!')).toBeNull();
      expect(server.to(ADD_TO_SPOTLIGHT_API)).toEqual([]);
    });

    it('is offered only when the stored spotlight flag is "1"', async () => {
      // Overrides the "1" from the setup, before the render that reads it.
      await storeSpotlight('0');
      fakeServer();
      renderListings();
      await settle();
      // Makes sure the row itself is drawn; otherwise the missing button would prove nothing.
      expect(screen.getByText('Listing 3')).toBeTruthy();
      expect(screen.queryByLabelText('Spotlight Listing 3')).toBeNull();
    });
  });

  it('closes the app on the back button while it is shown, and leaves it to a screen opened above', async () => {
    fakeServer();
    // Set up ahead of the render, so that the handlers registered by the screens end up with the
    // fake button.
    const back = fakeBackButton();
    // Replaced with an empty function, so that the call is counted and nothing is closed.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderListings();
    await settle();

    expect(back.press()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);

    // With a post opened above it, the press is the navigator's: it closes the post.
    fireEvent.press(screen.getByLabelText('Open Downtown CAFE'));
    await settle();
    back.press();
    await settle();
    // Still one call, from the first press: the second closed the post and did not reach the exit.
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('details of downtown-cafe')).toBeNull();

    exitApp.mockRestore();
    back.restore();
  });
});
