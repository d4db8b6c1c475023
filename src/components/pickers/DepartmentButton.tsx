/*
 * Sets up the shared Dropdown as a bordered white field with fixed entries, leaving the choice to
 * the dropdown.
 */
import { StyleSheet } from 'react-native';

import { GRAY_BORDER, WHITE } from '@/components/colors';
import { Dropdown } from './Dropdown';

/**
 * Labels may repeat, but values may not: they are Dropdown's list keys.
 */
const items = [
  { label: 'Department', value: '1' },
  { label: 'Department', value: '2' },
  { label: 'Department', value: '3' },
] as const;

/** The "Department" picker, white with a thin grey border. */
export function Button() {
  return <Dropdown placeholder="Department" items={items} fieldStyle={styles.field} />;
}

export default Button;

const styles = StyleSheet.create({
  field: {
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: GRAY_BORDER,
    borderRadius: 8,
  },
});
