/*
 * Runs the notice against a real store whose inactive flag is set before rendering, so the modal
 * starts open, and then reads the flag back after a back request or a button press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { postStatus } from '@/store/actions';
import { configureStore } from '@/store/index';
import { InactiveModal } from './InactiveModal';

/**
 * Calls the handler directly, as the platform would for the hardware back button.
 */
const backRequest = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('InactiveModal', () => {
  const renderWithStore = () => {
    const store = configureStore();
    store.dispatch(postStatus(true));
    // `Owner` reads the store while rendering but does not subscribe, so a dispatch does not
    // redraw it; the button tests check the store instead of the screen.
    const Owner = () => <InactiveModal isVisible={store.getState().BusinessPostDetailsReducer.isInactivePost} />;
    render(
      <Provider store={store}>
        <Owner />
      </Provider>,
    );
    return store;
  };

  it('ignores the back request', () => {
    const store = renderWithStore();
    backRequest();
    expect(store.getState().BusinessPostDetailsReducer.isInactivePost).toBe(true);
    expect(screen.getByText('Business Post Currently Inactive')).toBeTruthy();
  });

  it.each(['Ok', 'Close'])('%s clears the inactive flag', (name) => {
    const store = renderWithStore();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(store.getState().BusinessPostDetailsReducer.isInactivePost).toBe(false);
  });
});
