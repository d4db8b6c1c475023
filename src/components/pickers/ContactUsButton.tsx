/*
 * Gives `Dropdown` a fixed list and the two styles that turn its field into a pill.
 */
import { StyleSheet } from 'react-native';

import { PRIMARY_COLOR_DARK, WHITE } from '@/components/colors';
import { Dropdown } from './Dropdown';

/**
 * The labels are alike, so `value` alone tells the items apart.
 */
const items = [
  { label: 'Contact Us', value: '1' },
  { label: 'Contact Us', value: '2' },
  { label: 'Contact Us', value: '3' },
] as const;

/** The "Contact Us" picker, a filled pill in the accent colour. */
export function Button() {
  return <Dropdown placeholder="Contact Us" items={items} fieldStyle={styles.pill} textStyle={styles.text} />;
}

export default Button;

const styles = StyleSheet.create({
  pill: {
    backgroundColor: PRIMARY_COLOR_DARK,
    borderRadius: 22,
  },
  text: {
    color: WHITE,
  },
});
