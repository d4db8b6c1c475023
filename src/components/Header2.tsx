import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { leaveScreen, type LeavingNavigation } from '@/navigation/leaveScreen';
import { BLACK, PRIMARY_COLOR_DARK } from './colors';

const BACK_ARROW = require('@/assets/images/back.png');

/** The part of a navigation object the headers use. */
export type GoBackNavigation = LeavingNavigation;

export type HeaderTitleProps = {
  txt1?: string;
  /** Drawn in the accent colour. */
  txt2?: string;
};

/** A page title of one or two words; either word may be absent. */
export function HeaderTitle({ txt1, txt2 }: HeaderTitleProps) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {txt1 ? txt1 : null}
      {txt1 && txt2 ? ' ' : null}
      {txt2 ? <Text style={styles.accent}>{txt2}</Text> : null}
    </Text>
  );
}

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} style={styles.back}>
      <Image source={BACK_ARROW} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

export type Header2Props = HeaderTitleProps & {
  navigation: GoBackNavigation;
};

/** A back arrow at the top left and, below it, the centred title. */
export function Header2({ txt1, txt2, navigation }: Header2Props) {
  return (
    <View style={styles.header}>
      <View style={styles.backRow}>
        <BackButton onPress={() => void leaveScreen(navigation)} />
      </View>
      <HeaderTitle txt1={txt1} txt2={txt2} />
    </View>
  );
}

export default Header2;

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
  },
  backRow: {
    flexDirection: 'row',
    marginBottom: 8,
  },
  back: {
    padding: 4,
  },
  arrow: {
    width: 22,
    height: 18,
  },
  title: {
    color: BLACK,
    fontSize: 24,
    fontWeight: '700',
    textAlign: 'center',
  },
  accent: {
    color: PRIMARY_COLOR_DARK,
  },
});
