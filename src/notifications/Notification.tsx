import { useEffect } from 'react';

import { getInitialNotification, setBackgroundMessageHandler } from '@/platform/pushMessaging';
import { useAppDispatch } from '@/store/hooks';
import { addLocalData } from '@/store/actions';
import type { AppDispatch } from '@/store';
import { routeForNotification } from './notificationRoute';
import { requestUserPermission } from './requestUserPermission';

/** The navigation object of the screen that renders `Notification`. */
export type NotificationNavigation = {
  navigate: (name: 'InquiryHistory' | 'ChatPage') => void;
};

const ignoreBackgroundMessage = async () => undefined;

/**
 * Asks for permission and, when granted, registers the (idle) background handler and routes the
 * notification whose tap started the app. Never rejects.
 */
export async function onConfigure(navigation: NotificationNavigation, dispatch: AppDispatch): Promise<void> {
  try {
    if (!(await requestUserPermission())) return;
    setBackgroundMessageHandler(ignoreBackgroundMessage);

    const route = routeForNotification(await getInitialNotification());
    if (!route) return;
    if (route.kind === 'open') navigation.navigate(route.screen);
    else await dispatch(addLocalData(route.businessPostId));
  } catch {
    // A notification the app cannot act on is ignored.
  }
}

type Props = { navigation: NotificationNavigation };

/** Draws nothing; runs the notification set-up once, when the screen holding it first draws. */
export function Notification({ navigation }: Props) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void onConfigure(navigation, dispatch);
    // Once per mounting, with the navigation object the screen had when it first drew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
