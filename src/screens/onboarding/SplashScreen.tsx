import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BLACK } from '@/components/colors';
import { HiddenHeading } from '@/components/HiddenHeading';
import { TAVENOR_WHITE } from '@/components/images';
import type { ScreenProps } from '@/navigation/params';
import { Notification } from '@/notifications';
import { startSplash } from './rules/splashStartup';

/**
 * The first route: a black screen with the white logo. It sets up notifications and, three
 * seconds after the location permission, replaces its own route by where the user belongs, so a
 * screen a notification opened above it in the meantime stays on top.
 */
export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  useEffect(() => startSplash((destination) => navigation.replace(destination)), [navigation]);

  return (
    <View style={styles.container} testID="splash-screen">
      <StatusBar style="light" />
      <Image source={TAVENOR_WHITE} style={styles.logo} resizeMode="contain" accessibilityLabel="Quilo" />
      <HiddenHeading title="Quilo" />
      <Notification navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BLACK },
  logo: { width: 400, maxWidth: '100%', height: 50 },
});
