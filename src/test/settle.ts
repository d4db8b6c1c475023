import { act } from '@testing-library/react-native';

/**
 * Lets a screen under fake timers finish what it started: pending timers, the requests' replies
 * and the renders they bring, a few rounds over, since each round may start more.
 */
export async function settle(rounds = 3): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  }
}
