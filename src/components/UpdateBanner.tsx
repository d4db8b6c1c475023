/*
 * Draws a gradient card that says a newer version exists, states the running version and offers
 * two buttons. It keeps no state: a press on either button goes straight to the caller's callback,
 * and the card stays on screen until the caller stops rendering it. The version is read while
 * rendering and put into the sentence as it comes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getCurrentAppVersion } from '@/utils/appVersion';
import { PRIMARY_COLOR_DARK, UPDATE_BANNER_GRADIENT, WHITE } from './colors';

export type UpdateBannerProps = {
  /** "Update": the caller opens the store page. */
  updateBanner: () => void;
  /** "Dismiss": the caller hides the banner. */
  onDismiss: () => void;
};

/** The offer to update the app; whether it shows is the caller's decision. */
export function UpdateBanner({ updateBanner, onDismiss }: UpdateBannerProps) {
  return (
    <LinearGradient colors={UPDATE_BANNER_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        New Version Available -
      </Text>
      <Text style={styles.text}>Update Tavenor to enjoy new feature and fixes on your application.</Text>
      <Text style={styles.text}>{`Your current version is ${getCurrentAppVersion()}`}</Text>
      <View style={styles.actions}>
        <Pressable onPress={onDismiss} accessibilityRole="button" hitSlop={8} style={styles.action}>
          <Text style={styles.dismiss}>Dismiss</Text>
        </Pressable>
        <Pressable onPress={updateBanner} accessibilityRole="button" hitSlop={8} style={styles.action}>
          <Text style={styles.update}>Update</Text>
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/**
 * The same component as the named export, so both import forms work.
 */
export default UpdateBanner;

/**
 * The 18 of `action.marginLeft` is the gap between the two buttons. Each one's hitSlop of 8
 * reaches into it from its side, 16 in all, so 2 stay free; a gap under 16 would make the touch
 * areas overlap.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 14,
    borderRadius: 10,
  },
  title: {
    color: WHITE,
    fontSize: 15,
    fontWeight: '700',
    marginBottom: 4,
  },
  text: {
    color: WHITE,
    fontSize: 13,
    marginBottom: 2,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 8,
  },
  action: {
    marginLeft: 18,
  },
  dismiss: {
    color: WHITE,
    fontSize: 14,
    fontWeight: '600',
  },
  update: {
    color: PRIMARY_COLOR_DARK,
    fontSize: 14,
    fontWeight: '700',
  },
});
