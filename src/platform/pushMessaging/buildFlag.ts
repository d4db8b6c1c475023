/**
 * The app configuration's `extra.pushMessaging` tells whether the native build carries the
 * Firebase messaging module (it does only when built with the Firebase files).
 */
export const PUSH_MESSAGING_EXTRA = 'pushMessaging';

export function isPushMessagingBuilt(extra: Record<string, unknown> | undefined): boolean {
  return extra?.[PUSH_MESSAGING_EXTRA] === true;
}
