import { act, render, screen } from '@testing-library/react-native';

import AppIndex from './AppIndex';
import { showToast } from './components/Toast';
import { navigate, navigationRef } from './navigation/navigationService';
import { SIGN_IN, SPLASH_SCREEN } from './navigation/routes';

// Screens are their own concern; here each route shows its name and whether it sees the store.
jest.mock('./navigation/routeTable', () => {
  // Jest hoists this mock above the imports, so the factory loads what it needs itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useSelector } = jest.requireActual<typeof import('react-redux')>('react-redux');
  function StoreAwareScreen({ route }: { route: { name: string } }) {
    // Without a Provider above it, useSelector throws, so a missing store fails the render.
    const hasStore = useSelector((state: unknown) => state !== undefined);
    return <Text>{`${route.name}${hasStore ? ' with store' : ''}`}</Text>;
  }
  return jest.requireActual<typeof import('@/test/routeTable')>('@/test/routeTable').withEveryScreen(StoreAwareScreen);
});

describe('AppIndex', () => {
  it('opens the splash screen inside the store provider, with the navigation service attached', () => {
    render(<AppIndex />);
    expect(screen.getByText(`${SPLASH_SCREEN} with store`)).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([SPLASH_SCREEN]);

    // Navigating from outside the tree works only once the container has attached its ref; act
    // flushes the resulting render.
    act(() => navigate(SIGN_IN));
    expect(screen.getByText(`${SIGN_IN} with store`)).toBeTruthy();
  });

  it('draws the toast after the navigator, so above every screen', () => {
    // Fake timers must be in place before the toast shows, so that its hiding can be driven by the
    // advance below.
    jest.useFakeTimers();
    try {
      render(<AppIndex />);
      act(() => showToast({ text: 'Please enter email', navBar: false }));
      // Matches come back in tree order, so the comparison checks that the toast follows the
      // screen and is not nested before it.
      const drawn = screen.getAllByText(/with store$|^Please enter email$/).map((node) => node.props.children);
      expect(drawn).toEqual([`${SPLASH_SCREEN} with store`, 'Please enter email']);
      // A bounded wait: the toast hides itself; an endless animation must not keep the test spinning.
      act(() => jest.advanceTimersByTime(10_000));
      expect(screen.queryByText('Please enter email')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('AppIndex on a platform that cannot keep credentials', () => {
  it('starts nothing and says why', () => {
    // AppIndex asks for the reason once, when its module loads. A fresh module registry lets the
    // reason be set first and AppIndex be loaded afterwards; the copy imported at the top keeps
    // its own answer.
    jest.isolateModules(() => {
      jest.requireMock<typeof import('./platform/secureStorage/testDouble')>('./platform/secureStorage').setUnavailableReason(
        'served over plain http',
      );
      const { default: IsolatedAppIndex } = jest.requireActual<typeof import('./AppIndex')>('./AppIndex');
      render(<IsolatedAppIndex />);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('served over plain http');
    expect(screen.queryByText(`${SPLASH_SCREEN} with store`)).toBeNull();
  });
});
