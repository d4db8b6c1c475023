/*
 * Renders one stack route and one tab bar route through the test harness and counts the `main`
 * landmarks that result. The stack wraps its ordinary screens and the tab bar wraps its tabs, so a
 * count of one also shows that the two layouts do not nest.
 */
import { screen, within } from '@testing-library/react-native';

import { renderRoutes } from '@/test/screenHarness';
import { FILTERS, VISITOR_BOTTOM } from './routes';

jest.mock('@/navigation/routeTable', () =>
  jest.requireActual('@/test/routeTable').withEveryScreen(jest.requireActual('@/test/screenHarness').StandInScreen),
);
jest.mock('@/chat/useUnreadConversationCount', () => ({ useUnreadConversationCount: () => 0 }));

const mains = () => screen.queryAllByTestId('screen-main');

describe('the main landmark', () => {
  it('holds a stack screen', async () => {
    await renderRoutes([{ name: FILTERS }]);
    expect(mains()).toHaveLength(1);
    expect(mains()[0].props.role).toBe('main');
    expect(within(mains()[0]).getByText('Filters {}')).toBeTruthy();
  });

  it("holds a tab's screen, with the tab bar's buttons outside it", async () => {
    await renderRoutes([{ name: VISITOR_BOTTOM }]);
    expect(mains()).toHaveLength(1);
    expect(within(mains()[0]).getByText('Product {}')).toBeTruthy();
    expect(within(mains()[0]).queryByTestId('tab-MyFavourite')).toBeNull();
    // Without this, the null above would also pass if the bar had drawn no such button.
    expect(screen.getByTestId('tab-MyFavourite')).toBeTruthy();
  });
});
