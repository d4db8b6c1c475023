/*
 * Checks, key by key, which deck action a press yields, and that a modifier or a text field
 * silences it.
 */
import { deckKeyAction, type DeckKey } from './deckKeys';

/**
 * Modifiers and text field all off, so a case overrides just the part it tests.
 */
const plain: DeckKey = { key: '', altKey: false, ctrlKey: false, metaKey: false, isInTextField: false };

describe('a key pressed while the deck has the focus', () => {
  it.each([
    ['ArrowLeft', 'skip'],
    ['ArrowRight', 'keep'],
    ['z', 'back'],
    ['Z', 'back'],
    ['Backspace', 'back'],
    ['ArrowUp', null],
    ['Enter', null],
    [' ', null],
    ['x', null],
  ])('%j does %s', (key, action) => {
    expect(deckKeyAction({ ...plain, key })).toBe(action);
  });

  it.each([
    ['with Ctrl (the browser undoes or goes back)', { ctrlKey: true }],
    ['with Alt (the browser goes back)', { altKey: true }],
    ['with Cmd', { metaKey: true }],
    ['in a text field, which edits the text', { isInTextField: true }],
  ])('is left alone %s', (_case, held) => {
    // Each of these acts when pressed plain, so a null here can come only from what is held.
    for (const key of ['ArrowLeft', 'ArrowRight', 'z', 'Backspace']) expect(deckKeyAction({ ...plain, key, ...held })).toBeNull();
  });
});
