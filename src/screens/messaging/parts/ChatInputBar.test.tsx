/*
 * Checks the length limit of the chat input as rendered, and the rule for which key sends as a
 * plain function.
 */
import { render, screen } from '@testing-library/react-native';

import { MAX_CHAT_MESSAGE_LENGTH } from '@/api/constants';
import { ChatInputBar, LENGTH_LIMIT_NOTE } from './ChatInputBar';
import { isSendKey } from '@/screens/messaging/rules/chatKeyRules';

/**
 * Only the message varies; isWritable is left at its default of true, without which no note would
 * appear.
 */
const bar = (message: string) =>
  render(
    <ChatInputBar message={message} onChangeMessage={jest.fn()} placeholder="Type a message" isSendEnabled onSend={jest.fn()} />,
  );

describe('the length the chat server takes', () => {
  it('is as far as the input lets a message grow', () => {
    bar('');
    expect(screen.getByLabelText('Type a message').props.maxLength).toBe(MAX_CHAT_MESSAGE_LENGTH);
  });

  // The note starts exactly at the limit: 9,999 characters show nothing, 10,000 show it.
  it.each([
    ['a message one short of it', MAX_CHAT_MESSAGE_LENGTH - 1, false],
    ['a message at it', MAX_CHAT_MESSAGE_LENGTH, true],
  ])('is named under %s: %s', (_case, length, isNamed) => {
    bar('x'.repeat(length));
    expect(screen.queryByText(LENGTH_LIMIT_NOTE) !== null).toBe(isNamed);
  });

  it('is named in words', () => {
    expect(LENGTH_LIMIT_NOTE).toBe('A message may hold 10,000 characters at most.');
  });
});

describe('a key typed into the input', () => {
  // Shift with Enter does not send, nor does an Enter pressed while an input method is still
  // composing a character.
  it.each([
    [{ key: 'Enter' }, true],
    [{ key: 'Enter', shiftKey: true }, false],
    [{ key: 'Enter', isComposing: true }, false],
    [{ key: 'a' }, false],
  ])('%j sends: %s', (key, sends) => {
    expect(isSendKey(key)).toBe(sends);
  });
});
