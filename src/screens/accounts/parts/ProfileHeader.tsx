/*
 * Draws a one-row header whose title stands between two side boxes of equal width. The left box is
 * empty and only balances the one with the gear, so the title stays centred; pressing the gear
 * calls the caller's callback directly.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { HeaderTitle } from '@/components/Header2';
import { SETTING_ICON } from '@/components/images';

/** The profile's title with the settings gear at its upper right. */
export function ProfileHeader({ txt1, txt2, onOpenSettings }: { txt1: string; txt2: string; onOpenSettings: () => void }) {
  return (
    <View style={styles.header}>
      <View style={styles.side} />
      <HeaderTitle txt1={txt1} txt2={txt2} />
      <View style={styles.side}>
        <Pressable onPress={onOpenSettings} accessibilityRole="button" accessibilityLabel="Settings" hitSlop={10}>
          <Image source={SETTING_ICON} style={styles.gear} accessible={false} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both sides must keep the same width for the title to stay centred; 32 leaves room for the
 * 26-wide gear.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  side: { width: 32, alignItems: 'flex-end' },
  gear: { width: 26, height: 26 },
});
