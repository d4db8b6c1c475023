/*
 * Checks the notification set-up through the push-messaging double and a real store, with only
 * `navigate` mocked. Most cases await `onConfigure` directly and then look at its three possible
 * effects: a navigation, a stored listing id and a registered background handler. The last case
 * renders the component instead, to check how often the effect runs.
 */
import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { pushMessagingDouble } from '@/platform/pushMessaging/testDouble';
import type { PushPermission } from '@/platform/pushMessaging/types';
import { configureStore } from '@/store';
import { Notification, onConfigure } from './Notification';

/**
 * The payload is nested twice: `message` is JSON text whose own `data` object holds the fields, so
 * `inquiry` carries the text `{"data":{"screens":"INQUIRY"}}`.
 */
const notificationFor = (data: Record<string, unknown>) => ({ data: { message: JSON.stringify({ data }) } });
const inquiry = notificationFor({ screens: 'INQUIRY' });
const leadDetails = notificationFor({ screens: 'LEAD DETAILS', business_post_id: 311, slug: 'a-cafe' });

function setUp(permission: PushPermission, notification: ReturnType<typeof notificationFor> | null) {
  // The double is one object shared by all cases; resetting it first keeps a handler registered by
  // an earlier case from satisfying or breaking a later check.
  pushMessagingDouble.reset();
  pushMessagingDouble.setPermission(permission);
  pushMessagingDouble.setInitialNotification(notification);
  return { store: configureStore(), navigation: { navigate: jest.fn() } };
}

describe('notification set-up', () => {
  it.each<PushPermission>(['denied', 'not-determined'])(
    'with permission %s routes nothing and registers no background handler',
    async (permission) => {
      // With permission granted this notification would store 311, so the unchanged id shows that
      // `onConfigure` returned before routing.
      const { store, navigation } = setUp(permission, leadDetails);
      await onConfigure(navigation, store.dispatch);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(store.getState().localDataReducer.business_post_id).toBe('');
      expect(pushMessagingDouble.backgroundHandler).toBeUndefined();
    },
  );

  it.each<PushPermission>(['authorized', 'provisional'])(
    'with permission %s opens the screen the notification names',
    async (permission) => {
      const { store, navigation } = setUp(permission, inquiry);
      await onConfigure(navigation, store.dispatch);
      expect(navigation.navigate).toHaveBeenCalledWith('InquiryHistory');
      expect(pushMessagingDouble.backgroundHandler).toBeDefined();
    },
  );

  it('keeps the listing of a LEAD DETAILS notification for the deck and navigates nowhere', async () => {
    const { store, navigation } = setUp('authorized', leadDetails);
    await onConfigure(navigation, store.dispatch);
    expect(store.getState().localDataReducer.business_post_id).toBe(311);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['no starting notification', null],
    ['a message without data', { data: { message: '{}' } }],
    ['a message that is not JSON', { data: { message: 'not json' } }],
  ])('with %s changes nothing but still registers the background handler', async (_name, notification) => {
    const { store, navigation } = setUp('authorized', notification);
    const before = store.getState();
    await onConfigure(navigation, store.dispatch);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Identity, not equality: a dispatch that produced even an equal new state object would fail
    // here.
    expect(store.getState()).toBe(before);
    // Holds because the handler is registered before the starting notification is read.
    expect(pushMessagingDouble.backgroundHandler).toBeDefined();
  });

  it('runs once per mounting, not on every render', async () => {
    const { store, navigation } = setUp('authorized', inquiry);
    const view = render(
      <Provider store={store}>
        <Notification navigation={navigation} />
      </Provider>,
    );
    view.rerender(
      <Provider store={store}>
        <Notification navigation={navigation} />
      </Provider>,
    );
    // The effect does not hand back the promise of `onConfigure`, so the navigation arrives some
    // time after rendering and has to be waited for.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(view.toJSON()).toBeNull();
  });
});
