import { StyleSheet, View } from 'react-native';

import { GRAY_11, PRIMARY_COLOR, WHITE } from './colors';
import { Path, Svg } from './icons/vectorShapes';

const SIZE = 20;

/**
 * The drawing of a check box, and nothing more: the pressable row around it is the control and
 * carries its role, name and state, so the drawing holds no control of its own.
 */
export function CheckBoxMark({ isChecked }: { isChecked: boolean }) {
  return (
    <View style={[styles.box, isChecked && styles.checked]} pointerEvents="none" testID="check-box-mark">
      {isChecked && (
        <Svg width={14} height={14} viewBox="0 0 14 14" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Path d="M2 7.5 5.5 11 12 3.5" stroke={WHITE} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: GRAY_11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: PRIMARY_COLOR, borderColor: PRIMARY_COLOR },
});
