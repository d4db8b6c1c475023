import { useCallback, useLayoutEffect, useRef } from 'react';

import type { ServerId } from '@/lib/ids';
import { sendFavouriteToggle } from '@/screens/discovery/rules/favouritesActions';

/**
 * The press of a heart: sends the favourite toggle for the listing and calls `onToggled` with
 * the server's message once it took place. A second press on the same listing while its toggle
 * is under way is ignored, so a double tap cannot add and then remove the favourite. A refusal
 * shows the server's message (the request road does that); a failed transfer is ignored.
 */
export function useFavouriteHeart(onToggled: (message: string) => void): (id: ServerId) => void {
  const pending = useRef(new Set<string>());
  const latest = useRef(onToggled);
  useLayoutEffect(() => {
    latest.current = onToggled;
  });
  return useCallback((id: ServerId) => {
    const key = String(id);
    if (pending.current.has(key)) return;
    pending.current.add(key);
    void sendFavouriteToggle(id).then((outcome) => {
      pending.current.delete(key);
      if (outcome.status === 'success') latest.current(outcome.reply.message);
    });
  }, []);
}
