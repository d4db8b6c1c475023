/*
 * Renders a mostly static screen whose single navigation call is the Contact Us button, which goes
 * to the `CONTACT_US` route. One boolean in component state drives both tabs: the `tab` helper
 * draws each from a label and a highlight flag, and a press on either flips the boolean and
 * re-renders the pair. Nothing is loaded or submitted here, and the highlight changes neither the
 * text nor the button below it.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BLACK, GRAY_1, GRAY_10, PRIMARY_COLOR_DARK, WHITE } from '@/components/colors';
import type { ScreenProps } from '@/navigation/params';
import { CONTACT_US } from '@/navigation/routes';

/**
 * The path has to stay a literal string, because the bundler resolves `require` for assets at
 * build time.
 */
const divider = require('@/assets/images/line.png');

/**
 * For advertisers without a login: they cannot register themselves and are asked to contact us.
 * The tabs only swap their highlight, as on the sign-up form.
 */
export function AdvertiserLogin({ navigation }: ScreenProps<'AdvertiserLogin'>) {
  // Starts false, so Visitor is highlighted first; passing the value to one tab and its negation
  // to the other keeps exactly one selected.
  const [pressed, setPressed] = useState(false);
  // Toggles rather than selects: pressing the tab already highlighted also moves the highlight to
  // the other one.
  const _changeColor = () => setPressed((value) => !value);

  // Called as a plain function, not used as a component, since a component type created on each
  // render would remount the tabs. The label also forms the test ID: "Visitor" gives
  // `advertiser-login-tab-visitor`, so rewording a tab changes its ID.
  const tab = (label: string, isHighlighted: boolean) => (
    <Pressable
      style={[styles.tab, isHighlighted && styles.tabHighlighted]}
      onPress={_changeColor}
      accessibilityRole="tab"
      accessibilityState={{ selected: isHighlighted }}
      aria-selected={isHighlighted}
      testID={`advertiser-login-tab-${label.toLowerCase()}`}
    >
      <Text style={[styles.tabText, isHighlighted && styles.tabTextHighlighted]}>{label}</Text>
    </Pressable>
  );

  // The button's own press state is renamed `isDown` to keep it apart from the tabs' `pressed`.
  return (
    <SafeAreaView style={styles.root}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {'Create your\n'}
          <Text style={styles.headingAccent}> Visitor</Text> Account
        </Text>

        <View style={styles.tabs} accessibilityRole="tablist">
          {tab('Advertiser', pressed)}
          {tab('Visitor', !pressed)}
        </View>

        <Text style={styles.info}>{'Please contact us to get your login\ndetails!'}</Text>

        <Pressable
          style={({ pressed: isDown }) => [styles.button, isDown && styles.buttonPressed]}
          onPress={() => navigation.navigate(CONTACT_US)}
          accessibilityRole="button"
          testID="advertiser-login-contact-us"
        >
          <Text style={styles.buttonText}>Contact Us</Text>
        </Pressable>

        <Image source={divider} style={styles.divider} resizeMode="contain" />
        <Text style={styles.footer}>Already have advertiser account.</Text>
        <Text style={styles.footerAccent}>Sign In</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` on the content fills a tall screen yet still lets a short one scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 48, paddingBottom: 32 },
  heading: { fontSize: 28, fontWeight: '700', color: BLACK, lineHeight: 36, marginBottom: 28 },
  headingAccent: { color: PRIMARY_COLOR_DARK },
  tabs: { flexDirection: 'row', backgroundColor: GRAY_1, borderRadius: 8, padding: 4 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 6 },
  tabHighlighted: { backgroundColor: PRIMARY_COLOR_DARK },
  tabText: { fontSize: 16, fontWeight: '600', color: GRAY_10 },
  tabTextHighlighted: { color: WHITE },
  info: { fontSize: 16, color: BLACK, textAlign: 'center', marginTop: 40, lineHeight: 24 },
  button: {
    marginTop: 32,
    backgroundColor: PRIMARY_COLOR_DARK,
    borderRadius: 8,
    paddingVertical: 15,
    alignItems: 'center',
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { color: WHITE, fontSize: 17, fontWeight: '700' },
  divider: { alignSelf: 'center', width: '100%', height: 20, marginTop: 28 },
  footer: { textAlign: 'center', fontSize: 14, color: GRAY_10, marginTop: 8 },
  footerAccent: { textAlign: 'center', fontSize: 14, color: PRIMARY_COLOR_DARK, fontWeight: '600', marginTop: 4 },
});
