/** What a key pressed while the deck has the focus does to the top card. */
export type DeckKeyAction = 'skip' | 'keep' | 'back';

export type DeckKey = {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  /** The key went to a text field, where it edits the text. */
  isInTextField: boolean;
};

/**
 * ← skips the top card, → keeps it, Z or Backspace brings the last one back. A key held with a
 * modifier is the browser's (a shortcut), and one typed into a text field is the field's.
 */
export function deckKeyAction({ key, altKey, ctrlKey, metaKey, isInTextField }: DeckKey): DeckKeyAction | null {
  if (altKey || ctrlKey || metaKey || isInTextField) return null;
  switch (key) {
    case 'ArrowLeft':
      return 'skip';
    case 'ArrowRight':
      return 'keep';
    case 'z':
    case 'Z':
    case 'Backspace':
      return 'back';
    default:
      return null;
  }
}
