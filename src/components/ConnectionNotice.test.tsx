/*
 * Flips the shared reachability state by hand and checks that the mounted notice follows it both
 * ways.
 */
import { act, render, screen } from '@testing-library/react-native';

import { reportServerReached } from '@/lib/serverReachability';
import { ConnectionNotice, NO_CONNECTION_TEXT } from './ConnectionNotice';

// The reachability state lives outside the component and would carry over into the next test;
// `act` covers a notice that is still mounted.
afterEach(() => act(() => reportServerReached(true)));

describe('the connection notice', () => {
  it('shows while the server cannot be reached and goes away when it answers again, taking no touches', () => {
    render(<ConnectionNotice />);
    expect(screen.queryByText(NO_CONNECTION_TEXT)).toBeNull();
    act(() => reportServerReached(false));
    expect(screen.getByText(NO_CONNECTION_TEXT)).toBeTruthy();
    expect(screen.getByTestId('connection-notice').props.pointerEvents).toBe('none');
    act(() => reportServerReached(true));
    expect(screen.queryByText(NO_CONNECTION_TEXT)).toBeNull();
  });
});
