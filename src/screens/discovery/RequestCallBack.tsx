import { StyleSheet, Text } from 'react-native';

import { BLACK } from '@/components/colors';
import type { ScreenProps } from '@/navigation/params';
import { ContactPage } from './parts/ContactWidgets';

/** The server's answer to a recorded call-back request, with the guest chat still offered. */
export function RequestCallBack({ navigation, route }: ScreenProps<'RequestCallback'>) {
  return (
    <ContactPage navigation={navigation}>
      <Text style={styles.message} testID="callback-message">
        {route.params.Msg}
      </Text>
    </ContactPage>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 16, color: BLACK, textAlign: 'center', marginHorizontal: 28, lineHeight: 22 },
});
