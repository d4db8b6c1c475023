import { useNavigation, useNavigationState } from '@react-navigation/native';
import { useEffect } from 'react';

import { isSessionStart } from '@/navigation/navigationService';

/**
 * Keeps the sign-in screen in place while it is the only screen of the stack. Only the end of a
 * session (a logout, a deletion, a password change) or a start without one puts it there alone,
 * so nothing behind it may come back: a step back in the browser's history would otherwise
 * bring back the screens of a session that has ended. Its own ways on open above it and remove
 * nothing, or (a sign-in in the browser) replace it by the session's first screen.
 */
export function useNoWayBack(): void {
  const navigation = useNavigation();
  const isAlone = useNavigationState((state) => state.routes.length === 1);
  useEffect(() => {
    if (!isAlone) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!isSessionStart(event.data.action)) event.preventDefault();
    });
  }, [isAlone, navigation]);
}
