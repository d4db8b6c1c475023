/*
 * Draws a controlled search input inside a pill-shaped row. The text lives with the caller: an
 * edit goes out through onChangeText, and the field keeps the new text only once the caller passes
 * it back as value.
 */
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { BLACK, GRAY_1, GRAY_10, GRAY_BORDER, WHITE } from './colors';
import { SEARCH_ICON } from './images';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** "outlined": white with a thin border (the advertiser's lists); "filled": a grey field (the conversations). */
  look?: 'outlined' | 'filled';
  testID?: string;
};

/** A rounded search field with its magnifier, named "Search". */
export function SearchBox({ value, onChangeText, look = 'outlined', testID }: Props) {
  return (
    <View style={[styles.box, look === 'outlined' ? styles.outlined : styles.filled]}>
      <Image source={SEARCH_ICON} style={styles.icon} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor={GRAY_10}
        accessibilityLabel="Search"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

/**
 * The radius of 22 is half the height of 44, which makes the ends full half circles, so change the
 * two together. The input drops its vertical padding because the platform's own could clip the
 * text in a fixed height.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 22,
    height: 44,
  },
  outlined: { borderWidth: 1, borderColor: GRAY_BORDER, backgroundColor: WHITE },
  filled: { backgroundColor: GRAY_1 },
  icon: { width: 18, height: 18, resizeMode: 'contain', marginRight: 8 },
  input: { flex: 1, height: 44, fontSize: 15, color: BLACK, paddingVertical: 0 },
});
