import { useNavigationState, usePreventRemove } from '@react-navigation/native';

/**
 * Keeps the sign-in screen in place while it is the only screen of the stack. Only the end of a
 * session (a logout, a deletion, a password change) or a start without one puts it there alone,
 * so nothing behind it may come back: a step back in the browser's history would otherwise
 * bring back the screens of a session that has ended. Its own ways on (the tab bar after a
 * sign-in, the forms) open above it and remove nothing.
 */
export function useNoWayBack(): void {
  const isAlone = useNavigationState((state) => state.routes.length === 1);
  usePreventRemove(isAlone, () => undefined);
}
