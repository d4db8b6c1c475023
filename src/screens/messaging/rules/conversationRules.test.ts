/*
 * Tables of cases for the rules that decide who may send, whose a message is, which conversation
 * it belongs to and how a telephone number is shown and dialled. The rules are pure functions, so
 * each row holds the arguments and the expected result and the cases share no changing state.
 */
import { belongsToConversation, blockMenuState, canSend, dialAddress, hasTextToSend, isOwnMessage, phoneLine } from './conversationRules';

describe('who may send', () => {
  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
    [true, true, false],
  ])('blocked by the other %p, blocked here %p: may send %p', (isBlockedYou, isDisable, expected) => {
    expect(canSend({ isBlockedYou, isDisable })).toBe(expected);
  });

  it.each([
    ['', false],
    ['   ', false],
    ['\n\t', false],
    [' hi ', true],
  ])('"Send" with the text %p is enabled: %p', (text, expected) => {
    expect(hasTextToSend(text)).toBe(expected);
  });

  it.each([
    [false, { isBlockEnabled: true, isUnblockEnabled: false }],
    [true, { isBlockEnabled: false, isUnblockEnabled: true }],
  ])('blocked here %p enables %p', (isDisable, expected) => {
    expect(blockMenuState(isDisable)).toEqual(expected);
  });
});

describe('whose message it is', () => {
  // Ids arrive as numbers or as strings, so both mixtures must match. An empty or missing own id
  // must match no sender, or messages of others would show as the user's own.
  it.each<[unknown, unknown, boolean]>([
    [5, '5', true],
    ['5', '5', true],
    ['5', 5, true],
    [9, '5', false],
    [5, '', false],
    [5, undefined, false],
  ])('a message from %p is the own one of user %p: %p', (fromUserId, ownUserId, expected) => {
    expect(isOwnMessage({ fromUserId }, ownUserId)).toBe(expected);
  });

  // One id is a string and the other a number on purpose; the rows below also swap the types, so a
  // strict comparison would fail them.
  const conversation = { ownUserId: '5', otherUserId: 9 };
  // A missing recipient is treated differently by sender. From the other user the message is
  // accepted; from this user it is refused, since nothing tells which of his conversations it was
  // meant for.
  it.each<[string, { fromUserId: unknown; toUserId?: unknown }, boolean]>([
    ['from the other user to this one', { fromUserId: '9', toUserId: 5 }, true],
    ['from the other user, no recipient named', { fromUserId: 9 }, true],
    ['from this user to the other', { fromUserId: 5, toUserId: '9' }, true],
    ['from a third user to this one', { fromUserId: 12, toUserId: 5 }, false],
    ['from the other user to a third one', { fromUserId: 9, toUserId: 12 }, false],
    ['from this user to a third one', { fromUserId: 5, toUserId: 12 }, false],
    ['from this user, no recipient named', { fromUserId: 5 }, false],
  ])('a message %s belongs to the conversation: %p', (_case, message, expected) => {
    expect(belongsToConversation(message, conversation)).toBe(expected);
  });
});

describe('the header’s telephone line', () => {
  // The shown line keeps the number as it came, while the address keeps digits only:
  // "555?x=1#call" leaves 5551 and dials "tel:+15551". "n/a" is not empty and so has a line, but
  // without a digit it has no address.
  it.each<[string | null | undefined, string | undefined, string | undefined]>([
    ['5550100', '+15550100', 'tel:+15550100'],
    ['(555) 010-0100', '+1(555) 010-0100', 'tel:+15550100100'],
    ['555?x=1#call', '+1555?x=1#call', 'tel:+15551'],
    ['', undefined, undefined],
    [null, undefined, undefined],
    ['n/a', '+1n/a', undefined],
  ])('number %p shows %p and dials %p', (phone, line, address) => {
    expect(phoneLine(phone)).toBe(line);
    expect(dialAddress(phone)).toBe(address);
  });
});
