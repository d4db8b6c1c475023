/*
 * Lays out a screen header as a row of back button, logo and an empty spacer, and hands the
 * navigation object to leaveScreen when the button is pressed.
 */
import { Image, StyleSheet, View } from 'react-native';

import { leaveScreen } from '@/navigation/leaveScreen';
import { BackButton, type GoBackNavigation } from './Header2';
import { TAVENOR_BLACK } from './images';

export type Header4Props = {
  navigation: GoBackNavigation;
};

/** A back arrow at the left and the product logo centred. */
export function Header4({ navigation }: Header4Props) {
  return (
    <View style={styles.header}>
      <View style={styles.side}>
        <BackButton onPress={() => void leaveScreen(navigation)} />
      </View>
      <Image source={TAVENOR_BLACK} style={styles.logo} resizeMode="contain" accessibilityLabel="Tavenor" />
      <View style={styles.side} />
    </View>
  );
}

export default Header4;

/**
 * Equal side widths keep the logo centred: in a 320-wide header, 32 of padding and two sides of 40
 * leave it 208.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  side: {
    width: 40,
  },
  logo: {
    flex: 1,
    height: 32,
  },
});
