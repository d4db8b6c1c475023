import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

/** What a key typed into a conversation's input does there. */
export type ChatKey = { key: string; shiftKey?: boolean; isComposing?: boolean };

/**
 * Enter sends the message; Shift+Enter starts a new line, and an Enter that ends an input
 * method's composition (a Japanese word, say) only ends it.
 */
export function isSendKey({ key, shiftKey = false, isComposing = false }: ChatKey): boolean {
  return key === 'Enter' && !shiftKey && !isComposing;
}

/** A key press in a text input, with the modifier and composition flags the browser gives. */
export type KeyPressEvent = NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean }>;

/** The text input props by which a key sends. */
export type SendKeyProps = { onKeyPress?: (event: KeyPressEvent) => void };
