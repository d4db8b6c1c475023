/*
 * Draws a search icon and a text field in one rounded box; the text lives with the caller and each
 * edit is handed up to it.
 */
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { BLACK, GRAY_10, GRAY_BORDER, WHITE } from '@/components/colors';
import { SEARCH_ICON } from '@/components/images';

type Props = {
  /**
   * The field is controlled: the caller has to store what `onChangeText` reports and pass it back
   * here, or the typed text does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
};

/** The search field above the advertiser's lists. */
export function SearchBox({ value, onChangeText }: Props) {
  return (
    <View style={styles.box}>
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
      />
    </View>
  );
}

/**
 * Without vertical padding the text stays centred in the fixed height.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: GRAY_BORDER,
    borderRadius: 22,
    backgroundColor: WHITE,
    height: 44,
  },
  icon: { width: 18, height: 18, resizeMode: 'contain', marginRight: 8 },
  input: { flex: 1, height: 44, fontSize: 15, color: BLACK, paddingVertical: 0 },
});
