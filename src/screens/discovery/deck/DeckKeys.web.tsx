import { useEffect, useRef, type KeyboardEvent } from 'react';
import { View } from 'react-native';

import { deckKeyAction } from './deckKeys';
import type { DeckKeysProps } from './DeckKeys';
import { domElementOf } from './domElement';

const TOP_CARD = '[data-testid="deck-top-card"]';
const CONTROLS = 'button:not([disabled]), a[href], input, textarea, select, [tabindex="0"]';

const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLElement && (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');

/**
 * The deck in the browser, as one focusable group: while the focus is in it, ← skips the top card,
 * → keeps it, Z or Backspace brings the last one back. When the card that held the focus leaves
 * (its "Skip listing" or "Keep" pressed by keyboard) or a card leaves by a key, the focus moves to
 * the next card's first control instead of falling back to the page.
 */
export function DeckKeys({ onAction, style, onLayout, testID, children }: DeckKeysProps) {
  const box = useRef<View>(null);
  const hasFocus = useRef(false);
  const shouldFocusNext = useRef(false);
  const latestAction = useRef(onAction);
  useEffect(() => {
    latestAction.current = onAction;
  });

  useEffect(() => {
    const element = domElementOf(box.current);
    if (!element) return undefined;
    let shownTop = element.querySelector(TOP_CARD);
    const onFocusIn = () => {
      hasFocus.current = true;
    };
    const onFocusOut = (event: FocusEvent) => {
      // A focused control that is taken out of the page leaves no element to go to.
      if (event.relatedTarget instanceof Node && !element.contains(event.relatedTarget)) hasFocus.current = false;
    };
    const watcher = new MutationObserver(() => {
      const top = element.querySelector(TOP_CARD);
      if (top === shownTop) return;
      shownTop = top;
      // So is one left in the card beneath (the slot of the card that left), out of reach there.
      const focused = document.activeElement;
      const isFocusLost = focused === null || focused === document.body || focused.closest('[inert]') !== null;
      if (!top || !hasFocus.current || !(shouldFocusNext.current || isFocusLost)) return;
      shouldFocusNext.current = false;
      const control = top.querySelector<HTMLElement>(CONTROLS) ?? element;
      control.focus();
    });
    watcher.observe(element, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid'] });
    element.addEventListener('focusin', onFocusIn);
    element.addEventListener('focusout', onFocusOut);
    return () => {
      watcher.disconnect();
      element.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('focusout', onFocusOut);
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    const action = deckKeyAction({
      key: event.key,
      altKey: event.altKey,
      ctrlKey: event.ctrlKey,
      metaKey: event.metaKey,
      isInTextField: isTextField(event.target),
    });
    if (action === null || event.defaultPrevented) return;
    event.preventDefault();
    if (action !== 'back') shouldFocusNext.current = true;
    latestAction.current(action);
  };

  const keyProps = { onKeyDown, 'aria-keyshortcuts': 'ArrowLeft ArrowRight Z Backspace' };
  return (
    <View
      ref={box}
      style={style}
      onLayout={onLayout}
      testID={testID}
      focusable
      role="group"
      aria-label="Listings: ← skips, → keeps, Z brings the last one back"
      {...keyProps}
    >
      {children}
    </View>
  );
}
