/*
 * Draws a field that opens a list of options below it and shows the label of the chosen one. The
 * chosen value comes from the owner when one is passed and from local state otherwise; the rest of
 * the drawing does not care which. Pressing the field flips the list, and choosing an option
 * stores it, tells the owner and closes the list.
 */
import { useState } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { BLACK, GRAY_BORDER, GRAY_11, LIGHT_GRAY, WHITE } from '@/components/colors';

/**
 * The value identifies the item and serves as its list key, so it must be unique within a list;
 * labels may repeat.
 */
export type DropdownItem = { label: string; value: string };

export type DropdownProps = {
  placeholder: string;
  items: readonly DropdownItem[];
  fieldStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to the field's text and its arrow, but not to the options.
   */
  textStyle?: StyleProp<TextStyle>;
  /** The chosen value, when the owner keeps it; otherwise the dropdown keeps its own. */
  value?: string | null;
  /**
   * Called on each choice, even when the option was already chosen.
   */
  onChange?: (value: string) => void;
  testID?: string;
  /** The field's name for assistive technology, read before what it shows; the placeholder alone by default. */
  label?: string;
};

/** Height of the open list at most. */
export const LIST_MAX_HEIGHT = 170;

/** A single-choice dropdown; it keeps the chosen value itself unless its owner passes `value`. */
export function Dropdown({ placeholder, items, fieldStyle, textStyle, value: ownerValue, onChange, testID, label }: DropdownProps) {
  const [ownValue, setOwnValue] = useState<string | null>(null);
  // Only undefined hands control to the local state. An owner's null means that nothing is chosen,
  // so the placeholder shows.
  const value = ownerValue !== undefined ? ownerValue : ownValue;
  const [isOpen, setIsOpen] = useState(false);
  // Tracked for parity with a focusable field; nothing is drawn from it.
  const [, setIsFocused] = useState(false);

  // A value that matches no item leaves this undefined, and the field falls back to the
  // placeholder.
  const chosen = items.find((item) => item.value === value);

  const toggle = () => {
    setIsOpen((wasOpen) => {
      setIsFocused(!wasOpen);
      return !wasOpen;
    });
  };

  // The local value is stored even under an owner, but has no effect while the owner passes a
  // value. Such an owner must update it in onChange, or the field keeps showing the old choice.
  const choose = (item: DropdownItem) => {
    setOwnValue(item.value);
    onChange?.(item.value);
    setIsOpen(false);
    setIsFocused(false);
  };

  // With a label "Area" and an item "North" chosen, the field is announced as "Area: North". The
  // list takes part in the layout, so opening it moves the content below down.
  return (
    <View style={styles.container} testID={testID}>
      <Pressable
        onPress={toggle}
        style={[styles.field, fieldStyle]}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${chosen ? chosen.label : placeholder}` : placeholder}
        accessibilityState={{ expanded: isOpen }}
      >
        <Text style={[styles.fieldText, textStyle]} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <Text style={[styles.chevron, textStyle]}>{isOpen ? '▲' : '▼'}</Text>
      </Pressable>
      {isOpen ? (
        <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled" testID="dropdown-list">
          {items.map((item) => (
            <Pressable
              key={item.value}
              onPress={() => choose(item)}
              style={[styles.option, item.value === value && styles.optionChosen]}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: item.value === value }}
            >
              <Text style={styles.optionText}>{item.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    zIndex: 10,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 16,
  },
  fieldText: {
    flex: 1,
    fontSize: 14,
    color: BLACK,
  },
  chevron: {
    fontSize: 10,
    color: GRAY_11,
    marginLeft: 8,
  },
  list: {
    maxHeight: LIST_MAX_HEIGHT,
    marginTop: 4,
    backgroundColor: WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GRAY_BORDER,
    borderRadius: 8,
  },
  option: {
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  optionChosen: {
    backgroundColor: LIGHT_GRAY,
  },
  optionText: {
    fontSize: 14,
    color: BLACK,
  },
});
