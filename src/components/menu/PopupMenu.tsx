import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { BLACK, GRAY_12, WHITE } from '../colors';
import { columnMenuPosition, type MenuLayout } from '../columnMenuPosition';
import { focusInto } from '../focusInto';
import { useMenuHost } from './MenuProvider';

export type MenuEntry = { text: string; isEnabled: boolean; onSelect: () => void };

type Size = { width: number; height: number };

type LayerProps = { label: string; entries: readonly MenuEntry[]; width: number; triggerLayout: MenuLayout | null; onClose: () => void };

/**
 * The open menu: a full-window modal layer (it keeps the focus inside, and Escape or Android's
 * back closes it), a press beside the options closes it, and the options open at the trigger,
 * inside the app column. They stay unseen until both the trigger and the options are measured.
 */
function MenuLayer({ label, entries, width, triggerLayout, onClose }: LayerProps) {
  const window = useWindowDimensions();
  const [optionsSize, setOptionsSize] = useState<Size | null>(null);
  const optionsRef = useRef<View>(null);
  const hasChosen = useRef(false);
  const place =
    triggerLayout && optionsSize
      ? columnMenuPosition({
          windowLayout: { x: 0, y: 0, width: window.width, height: window.height },
          triggerLayout,
          optionsLayout: { x: 0, y: 0, ...optionsSize },
        })
      : null;
  const isPlaced = place !== null;
  useEffect(() => {
    if (isPlaced) focusInto(optionsRef.current);
  }, [isPlaced]);
  // A second tap before the layer is gone chooses nothing more.
  const choose = (entry: MenuEntry) => {
    if (hasChosen.current) return;
    hasChosen.current = true;
    onClose();
    entry.onSelect();
  };
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose} statusBarTranslucent navigationBarTranslucent aria-label={label}>
      <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} onResponderRelease={onClose} />
      <View
        ref={optionsRef}
        accessibilityRole="menu"
        aria-label={label}
        onLayout={(event) => {
          const { width: shownWidth, height } = event.nativeEvent.layout;
          setOptionsSize((shown) => (shown?.width === shownWidth && shown.height === height ? shown : { width: shownWidth, height }));
        }}
        style={[styles.options, { width }, place ?? styles.unplaced]}
      >
        {entries.map((entry) => (
          <Pressable
            key={entry.text}
            onPress={() => choose(entry)}
            disabled={!entry.isEnabled}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.text}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <Text style={[styles.entryText, !entry.isEnabled && styles.entryTextDisabled]}>{entry.text}</Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

type Props = {
  /** The trigger's accessible name. */
  label: string;
  entries: readonly MenuEntry[];
  /** The options' width. */
  width?: number;
  triggerStyle?: StyleProp<ViewStyle>;
  /** What the trigger shows (an icon). */
  children: ReactNode;
};

/**
 * A button that opens a pop-up menu of entries, each enabled or not (a disabled entry is
 * announced as such). The open layer is drawn by the root's `MenuProvider`, or in place where
 * there is none.
 */
export function PopupMenu({ label, entries, width = 150, triggerStyle, children }: Props) {
  const host = useMenuHost();
  const [owner] = useState(() => ({}));
  const triggerRef = useRef<View>(null);
  const [isOpen, setIsOpen] = useState(false);
  const [triggerLayout, setTriggerLayout] = useState<MenuLayout | null>(null);
  const open = () => {
    setIsOpen(true);
    triggerRef.current?.measureInWindow((x, y, shownWidth, height) => setTriggerLayout({ x, y, width: shownWidth, height }));
  };
  const close = () => {
    setIsOpen(false);
    setTriggerLayout(null);
  };
  const layer = isOpen ? <MenuLayer label={label} entries={entries} width={width} triggerLayout={triggerLayout} onClose={close} /> : null;
  // The host draws what this menu shows now: the layer as this render made it, or nothing.
  useEffect(() => {
    if (!host) return;
    if (layer) host.show(owner, layer, close);
    else host.hide(owner);
  });
  useEffect(() => () => host?.hide(owner), [host, owner]);
  return (
    <>
      <Pressable
        ref={triggerRef}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-haspopup="menu"
        aria-expanded={isOpen}
        style={triggerStyle}
        hitSlop={6}
      >
        {children}
      </Pressable>
      {host ? null : layer}
    </>
  );
}

const styles = StyleSheet.create({
  options: {
    position: 'absolute',
    borderRadius: 6,
    paddingVertical: 4,
    backgroundColor: WHITE,
    shadowColor: BLACK,
    shadowOpacity: 0.3,
    shadowOffset: { width: 3, height: 3 },
    shadowRadius: 4,
    elevation: 5,
  },
  unplaced: { top: 0, left: 0, opacity: 0 },
  entry: { paddingVertical: 10, paddingHorizontal: 14 },
  pressed: { opacity: 0.6 },
  entryText: { color: BLACK, fontSize: 15 },
  entryTextDisabled: { color: GRAY_12 },
});
