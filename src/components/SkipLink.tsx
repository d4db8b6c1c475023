import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { PRIMARY_COLOR_DARK, WHITE } from './colors';
import { focusInto } from './focusInto';

/**
 * A link past a long stretch of text (a listing's description) to what follows it, for a
 * keyboard or screen-reader user. Out of sight until the keyboard's focus reaches it.
 */
export function SkipLink({ label, target, testID }: { label: string; target: RefObject<View | null>; testID?: string }) {
  const [isFocused, setIsFocused] = useState(false);
  return (
    <Pressable
      onPress={() => focusInto(target.current)}
      onFocus={() => setIsFocused(true)}
      onBlur={() => setIsFocused(false)}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={isFocused ? styles.shown : styles.hidden}
      testID={testID}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Kept in the accessibility tree and the focus order, but taking no room.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  shown: { alignSelf: 'flex-start', margin: 8, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, backgroundColor: PRIMARY_COLOR_DARK },
  text: { color: WHITE, fontSize: 14, fontWeight: '600' },
});
