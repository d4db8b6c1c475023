/*
 * Presses the browser's button, idle and refreshing; the `.web` import matters because the phones'
 * version renders null.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RefreshButton } from './RefreshButton.web';

describe("the browser's refresh button of a list", () => {
  it('refreshes when pressed', () => {
    const onRefresh = jest.fn();
    render(<RefreshButton isRefreshing={false} onRefresh={onRefresh} label="Refresh the leads" />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh the leads' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('takes no second press while the list refreshes, and says so', () => {
    const onRefresh = jest.fn();
    render(<RefreshButton isRefreshing onRefresh={onRefresh} label="Refresh the leads" />);
    // The button is still found by its label, which stays the same while refreshing, but its
    // `onPress` is undefined then.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh the leads' }));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByText('Refreshing…')).toBeTruthy();
  });
});
