/*
 * Checks the browser's way into a session, imported by its `.web` name because the phones' variant
 * navigates and keeps the earlier screens beneath. Each case builds a history, enters the area and
 * reads the root state from `navigationRef`.
 */
import { act } from '@testing-library/react-native';

import { renderRoutes, stackNames } from '@/test/screenHarness';
import { enterSignedInArea } from './enterSignedInArea.web';
import { navigationRef } from './navigationService';
import { CHOOSE_CATEGORY, CHOOSE_COUNTRY, ON_BOARDING, SIGN_IN, SIGNIN_FORM, VISITOR_BOTTOM } from './routes';

jest.mock('@/navigation/routeTable', () =>
  jest.requireActual('@/test/routeTable').withEveryScreen(jest.requireActual('@/test/screenHarness').StandInScreen),
);

describe('entering the signed-in area in the browser', () => {
  // Histories of two, five and three entries must all shrink to one, whichever screen comes first
  // in the session.
  it.each([
    ['a sign-in', [ON_BOARDING, SIGN_IN], VISITOR_BOTTOM],
    ['a sign-up and the market choice', [ON_BOARDING, SIGN_IN, SIGNIN_FORM, CHOOSE_CATEGORY, CHOOSE_COUNTRY], VISITOR_BOTTOM],
    ['a sign-up', [ON_BOARDING, SIGN_IN, SIGNIN_FORM], CHOOSE_CATEGORY],
  ] as const)('after %s leaves the new screen alone in the same stack', async (_case, before, first) => {
    await renderRoutes(before.map((name) => ({ name })));
    // Read before the call, so that a rebuilt stack, which would carry another key, can be told
    // from the same stack with its entries replaced.
    const stackKey = navigationRef.getRootState()?.key;
    await act(() => enterSignedInArea(first));
    expect(stackNames()).toEqual([first]);
    // The same stack with fewer entries is what makes the browser's history step back over the
    // forms instead of keeping them one Back away.
    expect(navigationRef.getRootState()?.key).toBe(stackKey);
  });

  it('hands the tab bar the market choice', async () => {
    await renderRoutes([{ name: CHOOSE_COUNTRY }]);
    // The choice must arrive as the params of the only entry left.
    await act(() => enterSignedInArea(VISITOR_BOTTOM, { selectedCountryId: [2], selectedCategoryId: [1] }));
    expect(navigationRef.getRootState()?.routes[0].params).toEqual({ selectedCountryId: [2], selectedCategoryId: [1] });
  });
});
