/*
 * Follows the unread count from the chat socket to the chat tab: the test plays the server on a
 * fake socket, and each list it delivers must come back as the tab's spoken label and badge. The
 * steps build on each other: the ids are stored before the render, and the list is delivered only
 * after the connection is reported.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { closeChat } from '@/chat/chatOwner';
import { storeUserId, storeUserRoleId } from '@/storage';
import { configureStore } from '@/store';
import { chatContactsSuccess } from '@/store/actions';
import { openedSockets } from '@/test/fakeSocket';
import { aChatContact } from '@/test/fixtures';
import { VisitorBottomTab } from './tabBars';

jest.mock('socket.io-client', () => jest.requireActual('@/test/fakeSocket').fakeSocketIo);
jest.mock('@/navigation/routeTable', () =>
  jest.requireActual('@/test/routeTable').withEveryScreen(() => {
    // `jest.mock` is hoisted above the imports, so its factory cannot use an imported `Text` and
    // requires one itself.
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>tab</MockText>;
  }),
);

beforeEach(() => {
  configureStore().dispatch(closeChat());
  // Emptied in place, because an imported binding cannot be reassigned.
  openedSockets.length = 0;
});

const chatTab = () => screen.getByTestId('tab-ChatPage');

describe('the chat tab', () => {
  it('shows how many conversations hold unread messages, as they change, and no count of an earlier account', async () => {
    await storeUserId('5');
    await storeUserRoleId('17');
    const store = configureStore();
    // One contact with unread messages, so a bar that trusted it would start at "Chats, 1 unread".
    store.dispatch(chatContactsSuccess([aChatContact({ msgCount: 4 })])); // left by an earlier sign-in
    render(
      <Provider store={store}>
        <NavigationContainer>
          <VisitorBottomTab />
        </NavigationContainer>
      </Provider>,
    );
    // Lets pending promises settle before the label and the opened socket are read.
    await act(async () => {});
    expect(chatTab().props.accessibilityLabel).toBe('Chats');
    const [connection] = openedSockets;
    act(() => connection.receive('connect'));
    expect(connection.sent).toEqual([['chatList', { userId: '5', is_broker: false, broker_id: '' }]]);

    // Conversations are counted, not messages: of 2, 0 and 1 two are above zero, so the badge is 2
    // where a sum would give 3.
    act(() => connection.receive('chatListRes', { chatList: [aChatContact({ id: 1, msgCount: 2 }), aChatContact({ id: 2, msgCount: 0 }), aChatContact({ id: 3, msgCount: 1 })] }));
    expect(chatTab().props.accessibilityLabel).toBe('Chats, 2 unread');
    expect(screen.getByText('2')).toBeTruthy();

    // Contact 3 is absent here; were lists merged, it would still count as 1.
    act(() => connection.receive('chatListRes', { chatList: [aChatContact({ id: 1, msgCount: 0 })] }));
    expect(chatTab().props.accessibilityLabel).toBe('Chats');
    expect(screen.queryByText('2')).toBeNull();
  });
});
