/*
 * Shows a full-screen picture with the logo, a headline and one button that navigates to sign-in.
 * It keeps no state; the column width is read only to size the logo.
 */
import { StatusBar } from 'expo-status-bar';
import { ImageBackground, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColumnSize } from '@/components/AppColumn';
import { BLACK, PRIMARY_COLOR_DARK, WHITE } from '@/components/colors';
import { TAVENOR_WHITE } from '@/components/images';
import type { ScreenProps } from '@/navigation/params';
import { SIGN_IN } from '@/navigation/routes';

/**
 * Metro resolves require calls while bundling, so the path has to stay a string literal.
 */
const background = require('@/assets/images/onboard.png');

/** Greets a new user and leads to the sign-in screen. */
export function Onboarding({ navigation }: ScreenProps<'Onboarding'>) {
  // The logo takes this width less 40, the 20 of padding on both sides of the content: a column of
  // 390 gives a logo of 350. Below 40 the result is held at 0 rather than going negative.
  const { width } = useColumnSize();

  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <ImageBackground source={background} style={styles.background} resizeMode="cover">
        <SafeAreaView style={styles.content}>
          <Image
            source={TAVENOR_WHITE}
            style={[styles.logo, { width: Math.max(width - 40, 0) }]}
            resizeMode="contain"
            accessibilityLabel="Quilo"
          />
          <Text style={styles.headline} accessibilityRole="header">
            {'Your Connection to Business &\nFranchise Opportunities'}
          </Text>
          <View style={styles.spacer} />
          <Pressable
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            onPress={() => navigation.navigate(SIGN_IN)}
            accessibilityRole="button"
            testID="onboarding-lets-go"
          >
            <Text style={styles.buttonText}>{"Let's Go"}</Text>
          </Pressable>
        </SafeAreaView>
      </ImageBackground>
    </View>
  );
}

/**
 * The spacer takes the free height between headline and button and so pushes the button down to
 * the bottom padding. The button needs its own alignSelf, because content centres its children and
 * would otherwise shrink it to its text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BLACK },
  background: { flex: 1 },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingBottom: 40 },
  logo: { height: 60, marginTop: 40 },
  headline: { color: WHITE, fontSize: 22, fontWeight: '600', textAlign: 'center', marginTop: 24, lineHeight: 30 },
  spacer: { flex: 1 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: PRIMARY_COLOR_DARK,
    borderRadius: 8,
    paddingVertical: 16,
    alignItems: 'center',
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { color: WHITE, fontSize: 18, fontWeight: '700' },
});
