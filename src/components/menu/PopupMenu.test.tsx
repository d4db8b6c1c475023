/*
 * Checks the pop-up menu through what a user reaches: its trigger, its entries by role and the
 * back request of its `Modal`. The first group runs twice, because `PopupMenu` either passes its
 * layer to the host or draws it in place, and both must behave alike. The second group covers the
 * host with menus that replace each other, leave with their screen or change while open. No test
 * sends a layout event, so the options are never measured and their position is not checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Modal, Text } from 'react-native';

import { MenuProvider } from './MenuProvider';
import { PopupMenu, type MenuEntry } from './PopupMenu';

const withHost = (ui: ReactElement) => <MenuProvider>{ui}</MenuProvider>;
const alone = (ui: ReactElement) => ui;

/**
 * Exactly one entry is enabled: with `isBlocked` false that is Block, with true it is Unblock.
 */
function entries(isBlocked: boolean, onSelect: (text: string) => void): MenuEntry[] {
  return [
    { text: 'Block', isEnabled: !isBlocked, onSelect: () => onSelect('Block') },
    { text: 'Unblock', isEnabled: isBlocked, onSelect: () => onSelect('Unblock') },
  ];
}

/**
 * The role matters: the open options carry the same label, but as a menu, not a button.
 */
const openMenu = (label = 'More options') => fireEvent.press(screen.getByRole('button', { name: label }));
const entry = (text: string) => screen.getByRole('menuitem', { name: text });
/**
 * The query gives an empty list when nothing is open, where `entry` would throw.
 */
const shownEntries = () => screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
const isMenuOpen = () => shownEntries().length > 0;

describe.each([
  ['at the root’s host', withHost],
  ['without a host', alone],
])('PopupMenu %s', (_where, wrap) => {
  it('opens its entries as a menu, announces the disabled one and closes with the chosen one, chosen once', () => {
    const chosen: string[] = [];
    render(wrap(<PopupMenu label="More options" entries={entries(false, (text) => chosen.push(text))}>{null}</PopupMenu>));
    expect(isMenuOpen()).toBe(false);
    openMenu();
    expect([entry('Block'), entry('Unblock')].map((item) => item.props.accessibilityState?.disabled === true)).toEqual([false, true]);
    fireEvent.press(entry('Unblock'));
    expect(chosen).toEqual([]);
    // Held in a variable because the first press removes the layer, and looking the entry up again
    // would throw. The second press reaches the old handler, where `hasChosen` stops it.
    const block = entry('Block');
    fireEvent.press(block);
    fireEvent.press(block);
    expect(chosen).toEqual(['Block']);
    expect(isMenuOpen()).toBe(false);
  });

  it('closes without a choice on the back request (Escape, Android’s back) and opens again', () => {
    const chosen: string[] = [];
    render(wrap(<PopupMenu label="More options" entries={entries(true, (text) => chosen.push(text))}>{null}</PopupMenu>));
    openMenu();
    // Calls the handler directly, standing in for the key; `act` lets the state change and the
    // effect that hides the layer finish before the next check.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect([isMenuOpen(), chosen]).toEqual([false, []]);
    openMenu();
    fireEvent.press(entry('Unblock'));
    expect(chosen).toEqual(['Unblock']);
  });
});

describe('MenuProvider', () => {
  it('shows one open menu at a time: the one replaced stays closed', () => {
    function Header() {
      // The count itself is unused: setting it only makes both menus render again.
      const [, setTurn] = useState(0);
      return (
        <>
          <Text onPress={() => setTurn((turn) => turn + 1)}>Draw again</Text>
          <PopupMenu label="First" entries={[{ text: 'One', isEnabled: true, onSelect: () => {} }]}>{null}</PopupMenu>
          <PopupMenu label="Second" entries={[{ text: 'Two', isEnabled: true, onSelect: () => {} }]}>{null}</PopupMenu>
        </>
      );
    }
    render(withHost(<Header />));
    openMenu('First');
    openMenu('Second');
    expect(shownEntries()).toEqual(['Two']);
    // Each menu's effect runs after every render and shows its layer again if it is open. Had
    // First not been closed through `onReplaced`, this redraw could bring it back.
    act(() => screen.UNSAFE_getByProps({ children: 'Draw again' }).props.onPress());
    expect(shownEntries()).toEqual(['Two']);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(shownEntries()).toEqual([]);
  });

  it('takes away the menu of a screen that goes while it is open', () => {
    function Screen() {
      const [isShown, setIsShown] = useState(true);
      return (
        <>
          <Text onPress={() => setIsShown(false)}>Leave</Text>
          {isShown ? <PopupMenu label="More options" entries={entries(false, () => {})}>{null}</PopupMenu> : null}
        </>
      );
    }
    render(withHost(<Screen />));
    // Unmounting runs the menu's cleanup, which calls `hide` with its owner; without it the host
    // would go on drawing the layer.
    openMenu();
    // The modal layer stands over the screen; the screen goes by other means (a navigation).
    act(() => screen.UNSAFE_getByProps({ children: 'Leave' }).props.onPress());
    expect(isMenuOpen()).toBe(false);
  });

  it('draws the open entries as they change', () => {
    function Header() {
      const [isBlocked, setIsBlocked] = useState(false);
      return (
        <>
          <Text onPress={() => setIsBlocked(true)}>Blocked elsewhere</Text>
          <PopupMenu label="More options" entries={entries(isBlocked, () => {})}>{null}</PopupMenu>
        </>
      );
    }
    render(withHost(<Header />));
    openMenu();
    // The new entries reach the host as a new layer from the same owner, so it is swapped without
    // `onReplaced` and the menu stays open.
    act(() => screen.UNSAFE_getByProps({ children: 'Blocked elsewhere' }).props.onPress());
    expect(entry('Block').props.accessibilityState?.disabled).toBe(true);
  });
});
