import type { ComponentType } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useColumnSize } from '@/components/AppColumn';
import { BLACK, GRAY_10, PRIMARY_COLOR_DARK, WHITE } from '@/components/colors';

export const GREY = '#9B9B9B';
export const LIGHT_GREY = '#EDEDED';
export const BLUE = '#1E6FD9';

type ChoiceProps = {
  label: string;
  isSelected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One choice of a selection list: bold with a heavier dark border while selected, grey otherwise. */
export function ChoiceButton({ label, isSelected, onPress, style, testID }: ChoiceProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[styles.choice, isSelected ? styles.selected : styles.unselected, style]}
    >
      <Text style={[styles.choiceLabel, isSelected ? styles.selectedLabel : styles.unselectedLabel]}>{label}</Text>
    </Pressable>
  );
}

/** "Select" followed by the accented second word, e.g. " Category". */
export function SelectHeading({ word }: { word: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      Select
      <Text style={styles.accent}>{` ${word}`}</Text>
    </Text>
  );
}

type ActionProps = {
  label: string;
  onPress: () => void;
  isDisabled?: boolean;
  isSecondary?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function ActionButton({ label, onPress, isDisabled = false, isSecondary = false, style }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.action, isSecondary ? styles.secondaryAction : styles.primaryAction, isDisabled && styles.disabled, style]}
    >
      <Text style={[styles.actionLabel, isSecondary && styles.secondaryActionLabel]}>{label}</Text>
    </Pressable>
  );
}

/** Width of the longest step line, on the last of the three choice screens. */
const LONGEST_STEP_LINE = 384;
const STEP_LINE_MARGIN = 6;

/**
 * The step line at the foot of a choice screen, drawn `width` wide. On a screen narrower than
 * the longest line all three shrink by the same factor, so they still grow with each step.
 */
export function StepLine({ Line, width }: { Line: ComponentType<{ width: number; height: number }>; width: number }) {
  const { width: columnWidth } = useColumnSize();
  const scale = Math.min(1, Math.max(0, columnWidth - STEP_LINE_MARGIN) / LONGEST_STEP_LINE);
  return (
    <View style={selectionStyles.stepBar}>
      <Line width={Math.round(width * scale)} height={4} />
    </View>
  );
}

export const selectionStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 48 },
  list: { flex: 1, marginTop: 24 },
  listContent: { paddingBottom: 16 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  footer: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'center' },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  stepBar: { marginTop: 16, alignItems: 'center' },
  notice: { color: GRAY_10, textAlign: 'center', marginTop: 24 },
});

const styles = StyleSheet.create({
  choice: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginVertical: 6,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: WHITE,
  },
  selected: { borderWidth: 2, borderColor: BLACK },
  unselected: { borderWidth: 1, borderColor: GREY },
  choiceLabel: { fontSize: 15, textAlign: 'center' },
  selectedLabel: { fontWeight: 'bold', color: BLACK },
  // Dark enough to read on white while still reading as not chosen.
  unselectedLabel: { color: GRAY_10 },
  heading: { fontSize: 28, fontWeight: 'bold', color: BLACK },
  accent: { color: PRIMARY_COLOR_DARK },
  action: {
    flex: 1,
    minHeight: 48,
    borderRadius: 24,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  primaryAction: { backgroundColor: PRIMARY_COLOR_DARK },
  secondaryAction: { backgroundColor: WHITE, borderWidth: 1, borderColor: PRIMARY_COLOR_DARK },
  disabled: { opacity: 0.5 },
  actionLabel: { color: WHITE, fontSize: 16, fontWeight: 'bold' },
  secondaryActionLabel: { color: PRIMARY_COLOR_DARK },
});
