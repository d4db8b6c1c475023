/*
 * Runs the leads screen in a tab navigator with a real store, against a fake server that holds
 * three pages. Most checks compare the senders in the list's data with the names expected from
 * those pages, together with the order in which pages were requested. Scrolls, layouts and
 * refreshes are handed to the list by the helpers, each followed by `settle` so that replies have
 * landed before the next step. The searches use "oliv", which matches two senders on page 1 and
 * one on page 2.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { inquiryHistoryAddress } from '@/api/endpoints';
import type { Lead } from '@/api/replies/leads';
import { showToast } from '@/lib/toastChannel';
import { storeUserToken } from '@/storage';
import { configureStore } from '@/store';
import { fakeBackButton } from '@/test/fakeBackButton';
import { layOutList, scrollToListEnd } from '@/test/listReports';
import { settle } from '@/test/settle';
import { installFakeFetch, type FakeReply } from '@/test/fakeFetch';
import { aLead } from '@/test/fixtures';
import { InquiryHistory } from './InquiryHistory';

// Showing a toast is recorded instead of done, while the other exports stay as they are.
jest.mock('@/lib/toastChannel', () => ({
  ...jest.requireActual('@/lib/toastChannel'),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

/**
 * Ids are built from the page, such as 200 to 208 for leads(2, 9), and so stay clear of the
 * hand-written 1, 2 and 3.
 */
const leads = (page: number, count: number) =>
  Array.from({ length: count }, (_, index) => aLead({ id: page * 100 + index, name: `Sender ${page}-${index}` }));

const pageReply = (page: number, data: Lead[]) => ({
  http_code: 200,
  message: 'ok',
  data: { current_page: page, last_page: 3, data },
});

/**
 * Ten, ten and five leads. The matching names lie on two pages, one of them in capitals.
 */
const PAGES: Record<number, Lead[]> = {
  1: [aLead({ id: 1, name: 'Olivia Smith' }), aLead({ id: 2, name: 'Liam OLIVER' }), ...leads(1, 8)],
  2: [aLead({ id: 3, name: 'Olive Tremblay' }), ...leads(2, 9)],
  3: leads(3, 5),
};

function fakeServer() {
  const server = installFakeFetch();
  for (const page of [1, 2, 3]) server.otherwise(pageReply(page, PAGES[page]), inquiryHistoryAddress(page));
  // Takes in all requests without a filter, so one to another address shows up as NaN and fails
  // the comparison.
  const pagesAsked = () => server.sent.map(({ url }) => Number(url.split('page=')[1]));
  const queue = (page: number, ...replies: FakeReply[]) => server.replyTo(inquiryHistoryAddress(page), ...replies);
  return { ...server, pagesAsked, queue };
}

const Tab = createBottomTabNavigator();
function ListingsStandIn() {
  return <Text>listings tab</Text>;
}

function renderLeads() {
  // The store is new for each test, so no leads or search text carry over.
  const store = configureStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Tab.Navigator initialRouteName="InquiryHistory" screenOptions={{ headerShown: false }}>
          <Tab.Screen name="AdvertiserListings" component={ListingsStandIn} />
          <Tab.Screen name="InquiryHistory" component={InquiryHistory as never} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** The senders of the cards the list holds (it draws only those near the visible part). */
const senders = () => (screen.getByTestId('inquiry-history').props.data as Lead[]).map((lead) => lead.name);
const endOfList = async () => {
  scrollToListEnd(screen.getByTestId('inquiry-history'));
  await settle();
};
const refresh = async () => {
  // Calls the handler a pull would call; `act` lets React apply the updates before the helper goes
  // on.
  await act(async () => {
    screen.getByTestId('inquiry-history').props.refreshControl.props.onRefresh();
  });
  await settle();
};
const search = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Search'), text);
  await settle();
};
/**
 * Gives the expected senders of the named pages in order: names(1, 2) has 20 entries, page 1
 * first.
 */
const names = (...pages: number[]) => pages.flatMap((page) => PAGES[page].map((lead) => lead.name));

describe('InquiryHistory', () => {
  // The token must be stored before the render, as the first request already carries it.
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.mocked(showToast).mockClear();
    await storeUserToken('advertiser-token');
  });
  afterEach(() => jest.useRealTimers());

  it('pages through three pages: page 1, then 1 and 2, then 1 to 3, then no further request', async () => {
    const server = fakeServer();
    renderLeads();
    await settle();
    expect(server.sent[0].headers).toEqual(expect.objectContaining({ Authorization: 'Bearer advertiser-token' }));
    expect(senders()).toEqual(names(1));

    await endOfList();
    expect(senders()).toEqual(names(1, 2));
    await endOfList();
    expect(senders()).toEqual(names(1, 2, 3));
    // Page 3 is the last one, so this end changes neither the rows nor the requests.
    await endOfList();
    expect(senders()).toEqual(names(1, 2, 3));
    expect(server.pagesAsked()).toEqual([1, 2, 3]);
  });

  it('asks for the next page by itself while the cards drawn leave the end of the list in reach, and no further', async () => {
    const server = fakeServer();
    renderLeads();
    await settle();

    // The end is within half a view of 691 without a scroll.
    layOutList(screen.getByTestId('inquiry-history'), 960);
    await settle();
    expect(server.pagesAsked()).toEqual([1, 2]);
    expect(senders()).toEqual(names(1, 2));

    // The content has doubled to 1920, so 1229 lie below the view, more than half of it, and no
    // page 3 is requested.
    layOutList(screen.getByTestId('inquiry-history'), 1920);
    await settle();
    expect(server.pagesAsked()).toEqual([1, 2]);
  });

  it('keeps an end of the list reached while a page is loading, and asks for the next page once it is in', async () => {
    const server = fakeServer();
    renderLeads();
    await settle();

    // Both ends come while replies are held: the first requests page 2, the second waits for it
    // and then requests page 3.
    server.hold();
    await endOfList();
    await endOfList();
    server.release();
    await settle();

    expect(server.pagesAsked()).toEqual([1, 2, 3]);
    expect(senders()).toEqual(names(1, 2, 3));
  });

  it('searches the senders of every page loaded, ignoring case, and pauses paging while it does', async () => {
    const server = fakeServer();
    renderLeads();
    await settle();
    await endOfList();

    // The match is on part of the name in either case, so "Liam OLIVER" is found by its surname.
    await search('oliv');
    expect(senders()).toEqual(['Olivia Smith', 'Liam OLIVER', 'Olive Tremblay']);
    // Paging waits while the box holds text.
    await endOfList();
    expect(senders()).toEqual(['Olivia Smith', 'Liam OLIVER', 'Olive Tremblay']);
    expect(server.pagesAsked()).toEqual([1, 2]);

    // Clearing the box brings back all 20 loaded leads without a request, as they were hidden and
    // not removed.
    await search('');
    expect(senders()).toEqual(names(1, 2));
  });

  it('keeps the rows matching the box when a page lands or a refresh comes while it holds text', async () => {
    const server = fakeServer();
    renderLeads();
    await settle();

    // The end of the list was reached before the text was typed; its page lands after.
    server.hold();
    await endOfList();
    await search('oliv');
    server.release();
    await settle();
    // Page 2 was filtered as it landed: of its ten leads just "Olive Tremblay" joins the two from
    // page 1.
    expect(senders()).toEqual(['Olivia Smith', 'Liam OLIVER', 'Olive Tremblay']);

    // Fails the first refresh alone, which keeps both pages. The second is answered with page 1,
    // which replaces them, so "Olive Tremblay" disappears.
    server.queue(1, { transportError: true });
    await refresh();
    expect(senders()).toEqual(['Olivia Smith', 'Liam OLIVER', 'Olive Tremblay']);
    await refresh();
    expect(senders()).toEqual(['Olivia Smith', 'Liam OLIVER']);
    expect(screen.getByLabelText('Search').props.value).toBe('oliv');
  });

  it('starts the leads afresh on a refresh: page 1 alone, then page 2 after it, never page 1 twice', async () => {
    const server = fakeServer();
    renderLeads();
    await settle();
    await endOfList();
    await endOfList();

    await refresh();
    expect(senders()).toEqual(names(1));
    // Page 2 follows because the refresh set the counter back to 1. Page 1 must not be appended a
    // second time.
    await endOfList();
    expect(senders()).toEqual(names(1, 2));
    expect(server.pagesAsked()).toEqual([1, 2, 3, 1, 2]);
  });

  it('keeps the cards and the page counter when a refresh fails', async () => {
    const server = fakeServer();
    renderLeads();
    await settle();
    await endOfList();

    // A reply with http_code 500 counts as a failure although it arrived, and its message is
    // shown.
    server.queue(1, { http_code: 500, message: 'Try again later.' });
    await refresh();
    expect(showToast).toHaveBeenCalledWith({ text: 'Try again later.', navBar: false });
    expect(senders()).toEqual(names(1, 2));
    await endOfList();
    expect(senders()).toEqual(names(1, 2, 3));
    // The counter went back to 2 after the failed refresh, so the next end asks for page 3 and not
    // for page 2 again.
    expect(server.pagesAsked()).toEqual([1, 2, 1, 3]);
  });

  it('asks again for a page that did not come', async () => {
    const server = fakeServer();
    // One failure is queued, so the second request for page 2 gets the standing reply.
    server.queue(2, { transportError: true });
    renderLeads();
    await settle();
    await endOfList();
    expect(senders()).toEqual(names(1));
    await endOfList();
    expect(senders()).toEqual(names(1, 2));
    expect(server.pagesAsked()).toEqual([1, 2, 2]);
  });

  it('shows every field of a lead, with an empty title when it names no listing', async () => {
    const server = fakeServer();
    // The undefined `business_post` overrides the one in the fixture; the title line must still be
    // drawn, with nothing after its label.
    server.queue(1, {
      http_code: 200,
      data: { last_page: 1, data: [{ ...aLead(), business_post: undefined }] },
    });
    renderLeads();
    await settle();

    for (const line of [
      'Sent From : Olivia Smith',
      'Date Recieved: 2026-11-30',
      'Email: olivia@example.com',
      'Phone: 4165551000',
      'Time Inquired: Morning (9am - 12pm)',
      'Source: Inquiry Form',
      'Title: ',
      'Lead Location: Ontario,Canada',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it('survives a reply without last_page and leads that are not records', async () => {
    const server = fakeServer();
    // Of the three entries just the lead stays; null and the text are dropped. Without a last_page
    // the end of the list requests nothing.
    server.queue(1, { http_code: 200, data: { data: [aLead(), null, 'x'] } });
    renderLeads();
    await settle();
    await endOfList();
    expect(senders()).toEqual(['Olivia Smith']);
    expect(server.pagesAsked()).toEqual([1]);
  });

  it('switches to the listings tab on the back button', async () => {
    fakeServer();
    // Replaced before the render, so that the screen's handler is registered with the fake button.
    const back = fakeBackButton();
    renderLeads();
    await settle();
    // True means that a handler took the press, so it does not fall through to the system.
    expect(back.press()).toBe(true);
    await settle();
    expect(screen.getByText('listings tab')).toBeTruthy();
    back.restore();
  });
});
