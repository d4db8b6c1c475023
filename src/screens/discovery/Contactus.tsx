import type { ScreenProps } from '@/navigation/params';
import { INQUIRY_FORM } from '@/navigation/routes';
import { ContactButton, ContactPage, PHONE_PICTURE } from './parts/ContactWidgets';

/** Two ways to reach the marketplace without an account: a guest chat or a call back. */
export function Contactus({ navigation }: ScreenProps<'Contactus'>) {
  return (
    <ContactPage navigation={navigation}>
      <ContactButton icon={PHONE_PICTURE} label="Request Call back" onPress={() => navigation.replace(INQUIRY_FORM)} />
    </ContactPage>
  );
}
