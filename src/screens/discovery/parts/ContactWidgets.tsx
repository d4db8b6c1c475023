/*
 * Lays out a contact page and supplies the button it is built from. `ContactPage` puts its own
 * chat button above the divider and whatever the caller passes as children below it.
 * `ContactButton` and the phone picture are exported, so a caller can build a matching second
 * button for that lower place.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BLACK, GRAY_3, WHITE } from '@/components/colors';
import { Header2, type GoBackNavigation } from '@/components/Header2';
import { GUEST_CHAT_FORM } from '@/navigation/routes';

const CHAT_PICTURE: ImageSourcePropType = require('@/assets/images/chat.png');
export const PHONE_PICTURE: ImageSourcePropType = require('@/assets/images/phone.png');
const LINE_PICTURE: ImageSourcePropType = require('@/assets/images/line.png');

/**
 * Narrowed to the one route this page goes to, so `replace` with another name does not compile.
 */
type ContactNavigation = GoBackNavigation & { replace: (name: typeof GUEST_CHAT_FORM) => void };

/**
 * The "Contact Us" page: "Chat Now", which takes the page's place with the guest chat form,
 * the dividing line, and below it what the page offers besides.
 */
export function ContactPage({ navigation, children }: { navigation: ContactNavigation; children: ReactNode }) {
  // `replace` rather than a push: going back from the chat form does not land on this page again.
  return (
    <SafeAreaView style={styles.screen}>
      <Header2 txt1="Contact" txt2="Us" navigation={navigation} />
      <View style={styles.body}>
        <ContactButton icon={CHAT_PICTURE} label="Chat Now" onPress={() => navigation.replace(GUEST_CHAT_FORM)} />
        <ContactDivider />
        {children}
      </View>
    </SafeAreaView>
  );
}

/** One way to get in touch: a picture and a label on a framed button. */
export function ContactButton({ icon, label, onPress }: { icon: ImageSourcePropType; label: string; onPress: () => void }) {
  // The style is a function so that the button fades to 0.6 only while it is held down.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The line between the two ways. */
function ContactDivider() {
  // Purely decorative, so `accessible={false}` keeps it from being a stop for screen readers.
  return <Image source={LINE_PICTURE} style={styles.line} resizeMode="contain" accessible={false} />;
}

/**
 * `body` centres its content above a bottom padding of 60, which places the group 30 points higher
 * than the true middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  body: { flex: 1, justifyContent: 'center', paddingBottom: 60 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 56,
    marginHorizontal: 24,
    borderWidth: 1,
    borderColor: GRAY_3,
    borderRadius: 12,
    backgroundColor: WHITE,
  },
  pressed: { opacity: 0.6 },
  icon: { width: 26, height: 26, resizeMode: 'contain', marginRight: 12 },
  label: { fontSize: 17, fontWeight: '600', color: BLACK },
  line: { alignSelf: 'center', width: '80%', height: 24, marginVertical: 20 },
});
