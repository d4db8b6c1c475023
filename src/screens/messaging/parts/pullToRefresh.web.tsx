import type { ListRefresh } from './pullToRefreshTypes';

/**
 * None in the browser: it has no pull gesture, its refresh control draws nothing, and wrapping
 * the drawn-from-the-end (inverted) message list in it would flip the list a second time.
 */
export function pullToRefresh(_refreshing: boolean, _onRefresh: () => void): ListRefresh {
  return {};
}
