/*
 * Draws the details screen in a real navigator and store, with a fake fetch in place of the
 * server. Each test queues its replies, opens the screen with a slug, waits with settle and then
 * reads what is drawn. The replies must be queued before rendering, because the screen sends its
 * request as soon as it mounts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { Provider } from 'react-redux';

import { businessPostDetailsAddress } from '@/api/endpoints';
import { showToast } from '@/lib/toastChannel';
import { navigationRef } from '@/navigation/navigationService';
import { ADVERTISER_LISTING_DETAILS } from '@/navigation/routes';
import { storeUserToken } from '@/storage';
import { configureStore } from '@/store';
import { settle } from '@/test/settle';
import { installFakeFetch } from '@/test/fakeFetch';
import { aListingDetails } from '@/test/fixtures';
import { AdvertiserListingDetails } from './AdvertiserListingDetails';

// The rest of the toast module stays real; only showing and hiding are replaced, so a test can
// check which message was passed.
jest.mock('@/lib/toastChannel', () => ({ ...jest.requireActual('@/lib/toastChannel'), showToast: jest.fn(), hideToast: jest.fn() }));

/**
 * Two photos and an empty third slot, and a description in HTML, so one fixture serves both the
 * drawing and the photo tests.
 */
const bakery = aListingDetails({
  id: 9,
  slug: 'bakery-9',
  title: 'Corner Bakery',
  price: 250000,
  city: 'Toronto',
  description: '<p>Fresh <strong>bread</strong> daily.</p>',
  category: ['Business Opportunities'],
  sub_category: ['Bakery', 'Cafe', 'Retail'],
  listing_category: ['Asset Sale'],
  image: 'https://img.example/bakery-1.jpg',
  image_2: 'https://img.example/bakery-2.jpg',
  image_3: null,
});

const Stack = createNativeStackNavigator();
function ListingsStandIn() {
  return <Text>listings</Text>;
}

function renderDetails(slug: string) {
  const store = configureStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={() => navigationRef.navigate(ADVERTISER_LISTING_DETAILS, { slug })}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AdvertiserListings" component={ListingsStandIn} />
          <Stack.Screen name="AdvertiserListingDetails" component={AdvertiserListingDetails as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The screen lays out in a phone's column.
  fireEvent(screen.getByTestId('advertiser-listing-details'), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
  return store;
}

/**
 * Reads the Modal element itself, whose visible prop can be checked whether it is open or closed.
 * If the viewer were missing, the result would be undefined, which matches neither true nor false.
 */
const viewer = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.testID === 'listing-photo-viewer');

describe('AdvertiserListingDetails', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    // The mock is shared by the tests of this file, and one case expects no call, so earlier calls
    // must be forgotten.
    jest.mocked(showToast).mockClear();
    await storeUserToken('advertiser-token');
  });
  afterEach(() => jest.useRealTimers());

  it('loads the listing by its slug and draws it in full', async () => {
    const server = installFakeFetch();
    server.reply({ http_code: 200, data: bakery });
    renderDetails('bakery-9');
    await settle();

    // Comparing the whole list of addresses also proves that opening the screen sends just one
    // request.
    expect(server.sent.map((request) => request.url)).toEqual([businessPostDetailsAddress('bakery-9')]);
    for (const text of ['Corner Bakery', '$ 250000', 'Toronto', 'DESCRIPTION:', 'CATEGORY:', 'Business Opportunities', 'INDUSTRY:', 'Cafe', 'LISTING TYPE:', 'Asset Sale', 'LISTING PHOTOS:']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Business Post Currently Inactive')).toBeNull();
  });

  it('opens a photo in its viewer; the close icon and the back request close it and leave the screen open', async () => {
    installFakeFetch().reply({ http_code: 200, data: bakery });
    renderDetails('bakery-9');
    await settle();

    // The labels count from 1, so photo 2 is the one held in image_2.
    fireEvent.press(screen.getByLabelText('Open photo 2 full screen'));
    expect(viewer()?.props.visible).toBe(true);
    expect(screen.getByLabelText('Listing photo').props.source).toEqual({ uri: 'https://img.example/bakery-2.jpg' });
    fireEvent.press(screen.getByLabelText('Close photo'));
    expect(viewer()?.props.visible).toBe(false);

    fireEvent.press(screen.getByLabelText('Open photo 1 full screen'));
    // onRequestClose is what React Native calls for Android's back button on an open Modal. It is
    // called directly here, so act has to wrap the state change.
    act(() => viewer()?.props.onRequestClose());
    expect(viewer()?.props.visible).toBe(false);
    expect(screen.getByText('Corner Bakery')).toBeTruthy();
  });

  // A null message stands for "no toast expected". Both failing codes must lead to the same empty
  // page and differ only in the notice.
  it.each([
    ['an inactive listing (403), without a notice', { http_code: 403, message: 'This listing is currently inactive.' }, null],
    ['another failing code, with the message', { http_code: 404, message: 'This listing does not exist.' }, 'This listing does not exist.'],
  ])('draws the empty page for %s', async (_case, reply, message) => {
    installFakeFetch().reply(reply);
    renderDetails('gone-1');
    await settle();

    // The price heading is "$ " with nothing after it, since the empty details hold a null price.
    for (const text of ['$ ', 'DESCRIPTION:', 'CATEGORY:', 'INDUSTRY:', 'LISTING TYPE:', 'LISTING PHOTOS:']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText('Open photo 1 full screen')).toBeDisabled();
    expect(screen.queryByText('Business Post Currently Inactive')).toBeNull();
    if (message === null) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledWith({ text: message, navBar: false });
  });

  it('keeps the listing drawn until the next one has arrived', async () => {
    const server = installFakeFetch();
    server.reply({ http_code: 200, data: bakery });
    renderDetails('bakery-9');
    await settle();

    // Holding the reply opens a gap between request and answer in which the old listing can be
    // checked. setParams changes the slug of the screen already open, so its effect runs again
    // without a new mount.
    server.hold();
    server.reply({ http_code: 200, data: aListingDetails({ id: 10, slug: 'florist-10', title: 'Florist' }) });
    act(() => navigationRef.setParams({ slug: 'florist-10' } as never));
    await settle();
    expect(screen.getByText('Corner Bakery')).toBeTruthy();

    server.release();
    await settle();
    expect(screen.getByText('Florist')).toBeTruthy();
  });

  it('closes with the back arrow', async () => {
    installFakeFetch().reply({ http_code: 200, data: bakery });
    renderDetails('bakery-9');
    await settle();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.getByText('listings')).toBeTruthy();
  });
});
