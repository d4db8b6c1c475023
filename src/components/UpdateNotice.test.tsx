/*
 * Takes the notice through one update, from mounting to the press, with offlineWorkerDouble
 * playing the worker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { offlineWorkerDouble } from '@/platform/offlineWorker/testDouble';
import { RELOAD_TEXT, UPDATE_READY_TEXT, UpdateNotice } from './UpdateNotice';

afterEach(() => offlineWorkerDouble.reset());

describe('the update notice', () => {
  it('starts the worker, shows nothing until a new build waits, then reloads into it only on "Reload"', () => {
    render(<UpdateNotice />);
    expect(screen.queryByText(UPDATE_READY_TEXT)).toBeNull();

    // The offer sets state in the mounted notice, so act lets the new render finish before the
    // text is looked up.
    act(() => {
      expect(offlineWorkerDouble.offerUpdate()).toBe(true);
    });
    expect(screen.getByText(UPDATE_READY_TEXT)).toBeTruthy();
    expect(offlineWorkerDouble.applied).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: RELOAD_TEXT }));
    expect(offlineWorkerDouble.applied).toBe(1);
  });
});
