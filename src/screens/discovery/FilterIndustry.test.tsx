import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readSearchTermsReply } from '@/api/replies/searchTerms';
import { FILTER_INDUSTRY, VISITOR_BOTTOM } from '@/navigation/routes';
import { getSubCategoryId, storeSubCategoryId } from '@/storage';
import { aSearchTermsRecord } from '@/test/fixtures';
import { readValue } from '@/test/reading';
import { renderRoutes, stackNames } from '@/test/screenHarness';

// Jest lifts this call above the imports, so the factory loads its helpers with requireActual
// instead of using imported names.
jest.mock('@/navigation/routeTable', () =>
  jest.requireActual('@/test/routeTable').withEveryScreen(jest.requireActual('@/test/screenHarness').StandInScreen, ['FilterIndustry']),
);

const { categories } = readValue(readSearchTermsReply, {
  http_code: 200,
  data: aSearchTermsRecord({
    categories: [
      { id: 1, name: 'Business', business_sub_category: [{ id: 10, name: 'Retail' }, { id: 11, name: 'cafes' }] },
      { id: 2, name: 'Real Estate', business_sub_category: [{ id: 20, name: 'Hotels' }] },
    ],
  }),
});

const isSelected = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked === true;

/**
 * Category 1 alone is chosen, so Retail and cafes are offered while Hotels, under category 2, must
 * stay out.
 */
async function openPicker(progress = false) {
  await renderRoutes([{ name: VISITOR_BOTTOM }, { name: FILTER_INDUSTRY, params: { selectedCategoryId: [1], categories, progress } }]);
}

beforeEach(() => AsyncStorage.clear());

it('lists the chosen categories industries with the stored ones selected, and stores the new choice', async () => {
  await storeSubCategoryId('11');
  await openPicker();
  // Stored ids arrive after the first render, so the test waits for this tick before it asserts
  // that Retail has none.
  await waitFor(() => expect(isSelected('cafes')).toBe(true));
  expect(isSelected('Retail')).toBe(false);
  expect(screen.queryByLabelText('Hotels')).toBeNull();

  // The selection starts as 11; the first tap adds 10, the second takes 11 out, and 10 alone is
  // stored.
  fireEvent.press(screen.getByLabelText('Retail'));
  fireEvent.press(screen.getByLabelText('cafes'));
  fireEvent.press(screen.getByLabelText('Submit'));
  await screen.findByText('Product {}');
  expect(await getSubCategoryId()).toBe('10');
  expect(stackNames()).toEqual([VISITOR_BOTTOM]);
});

it('searches with the letter case as typed', async () => {
  await openPicker();
  await screen.findByLabelText('cafes');
  fireEvent.changeText(screen.getByLabelText('Search'), 'CAF');
  expect(screen.queryByLabelText('cafes')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Search'), 'caf');
  expect(screen.getByLabelText('cafes')).toBeTruthy();
  expect(screen.queryByLabelText('Retail')).toBeNull();
});

it('shows the busy indicator in place of the list while the categories load', async () => {
  await openPicker(true);
  await screen.findByLabelText('Loading industries');
  expect(screen.queryByLabelText('Retail')).toBeNull();
});

it('leaves the stored industries alone by the back arrow', async () => {
  await storeSubCategoryId('20');
  await openPicker();
  // The tap adds 10 to the selection held in the screen's state; storage keeps 20 because Submit
  // is not pressed.
  fireEvent.press(await screen.findByLabelText('Retail'));
  fireEvent.press(screen.getByLabelText('Back'));
  await screen.findByText('Product {}');
  expect(await getSubCategoryId()).toBe('20');
});
