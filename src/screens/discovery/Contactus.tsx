import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WHITE } from '@/components/colors';
import { Header2 } from '@/components/Header2';
import type { ScreenProps } from '@/navigation/params';
import { GUEST_CHAT_FORM, INQUIRY_FORM } from '@/navigation/routes';
import { CHAT_PICTURE, ContactButton, ContactDivider, PHONE_PICTURE } from './contact/ContactWidgets';

/** Two ways to reach the marketplace without an account: a guest chat or a call back. */
export default function Contactus({ navigation }: ScreenProps<'Contactus'>) {
  return (
    <SafeAreaView style={styles.screen}>
      <Header2 txt1="Contact" txt2="Us" navigation={navigation} />
      <View style={styles.body}>
        <ContactButton icon={CHAT_PICTURE} label="Chat Now" onPress={() => navigation.replace(GUEST_CHAT_FORM)} />
        <ContactDivider />
        <ContactButton icon={PHONE_PICTURE} label="Request Call back" onPress={() => navigation.replace(INQUIRY_FORM)} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  body: { flex: 1, justifyContent: 'center', paddingBottom: 60 },
});
