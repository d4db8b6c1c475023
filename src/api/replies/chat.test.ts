/*
 * Pins down how the chat readers turn raw server payloads into the app's records: what they
 * convert, fill with null, drop or refuse. Tables feed each reader plain objects and compare whole
 * results, so a field that slips through fails a case as surely as a missing one.
 */
import { isRefusal } from '@/lib/reading';
import { aChatContact } from '@/test/fixtures';
import { readChatContact, readChatMessage, readChatMessagesReply, readGuestChatMessage, readGuestRegistrationReply } from './chat';

describe('chat readers', () => {
  // In the odd case the id '9' stays text while the name 5 becomes '5' and the count '3' becomes
  // 3; a block_status of 1 is not taken as true unless the fixture's default is.
  it.each<[string, unknown, unknown]>([
    ['a whole contact', aChatContact({ msgCount: 2, block_status: true }), aChatContact({ msgCount: 2, block_status: true })],
    ['a bare contact', { id: 9 }, aChatContact({ id: 9, name: null, username: null })],
    ['odd fields', { id: '9', name: 5, msgCount: '3', block_status: 1 }, aChatContact({ id: '9', name: '5', username: null, msgCount: 3 })],
  ])('reads %s', (_case, raw, expected) => {
    expect(readChatContact(raw)).toEqual(expected);
  });

  // Only the sender is required: other absent fields become null, is_read and extra are dropped,
  // and 100,000 characters come through uncut.
  it.each<[string, unknown, unknown]>([
    ['a message with unknown fields', { fromUserId: 9, toUserId: '5', message: 'hi', datetime: 'x', is_read: 1, extra: {} }, { fromUserId: 9, toUserId: '5', message: 'hi', datetime: 'x' }],
    ['a message without recipient, text or time', { fromUserId: '9', message: null }, { fromUserId: '9', toUserId: null, message: null, datetime: null }],
    ['a very long message', { fromUserId: 9, message: 'x'.repeat(100_000) }, { fromUserId: 9, toUserId: null, message: 'x'.repeat(100_000), datetime: null }],
  ])('reads %s', (_case, raw, expected) => {
    expect(readChatMessage(raw)).toEqual(expected);
  });

  it('reads a guest message with its own time text', () => {
    expect(readGuestChatMessage({ fromUserId: 1, toUserId: 88, message: 'Welcome', time: '09:00 AM', date: '2024-03-5' })).toEqual({
      fromUserId: 1,
      toUserId: 88,
      message: 'Welcome',
      time: '09:00 AM',
    });
  });

  // A refusal is a value the reader returns, not an exception, so it is recognised with isRefusal.
  it.each([
    ['a contact without an id', readChatContact, { name: 'x' }],
    ['a message without a sender', readChatMessage, { message: 'hi' }],
    ['a message that is a text', readChatMessage, 'hi'],
  ])('refuses %s', (_case, read, raw) => {
    expect(isRefusal(read(raw))).toBe(true);
  });

  // The entry has no sender, which readChatMessage would refuse, so its return shows that this
  // reader leaves entries unread.
  it('keeps the chat-messages data whole, and an empty record when there is none', () => {
    expect(readChatMessagesReply({ http_code: 200, data: [{ any: 'thing' }] })).toEqual([{ any: 'thing' }]);
    expect(readChatMessagesReply({ http_code: 200 })).toEqual({});
  });

  // A record lacking the guest or a non-empty token is reported as incomplete, which callers can
  // tell apart from a refusal.
  it.each<[string, unknown, unknown]>([
    ['a registration', { data: { id: 88 }, guest_token: 'g' }, { user: { id: 88 }, guest_token: 'g' }],
    ['no token', { data: { id: 88 } }, { isIncomplete: true }],
    ['an empty token', { data: { id: 88 }, guest_token: '' }, { isIncomplete: true }],
    ['no guest', { guest_token: 'g' }, { isIncomplete: true }],
  ])('reads the guest registration with %s', (_case, raw, expected) => {
    expect(readGuestRegistrationReply(raw)).toEqual(expected);
  });

  it('refuses a guest registration reply that is no record', () => {
    expect(isRefusal(readGuestRegistrationReply(['g']))).toBe(true);
  });
});
