import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BLACK, WHITE } from '@/components/colors';
import { Header2 } from '@/components/Header2';
import type { ScreenProps } from '@/navigation/params';
import { GUEST_CHAT_FORM } from '@/navigation/routes';
import { CHAT_PICTURE, ContactButton, ContactDivider } from './contact/ContactWidgets';

/** The server's answer to a recorded call-back request, with the guest chat still offered. */
export default function RequestCallBack({ navigation, route }: ScreenProps<'RequestCallback'>) {
  const message = route.params.Msg;
  return (
    <SafeAreaView style={styles.screen}>
      <Header2 txt1="Contact" txt2="Us" navigation={navigation} />
      <View style={styles.body}>
        <ContactButton icon={CHAT_PICTURE} label="Chat Now" onPress={() => navigation.replace(GUEST_CHAT_FORM)} />
        <ContactDivider />
        <Text style={styles.message} testID="callback-message">
          {message}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  body: { flex: 1, justifyContent: 'center', paddingBottom: 60 },
  message: { fontSize: 16, color: BLACK, textAlign: 'center', marginHorizontal: 28, lineHeight: 22 },
});
