import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { profilePictureAddress } from '@/api/profilePictures';
import { BLACK, GRAY_12, GRAY_BORDER } from '@/components/colors';
import { ColumnMenu } from '@/components/ColumnMenu';
import { openUrl } from '@/platform/appInfo';
import { CONVERSATION_PICTURE_SIZE, ConversationHeader } from './ConversationHeader';
import { blockMenuState, dialAddress, phoneLine } from '@/screens/messaging/rules/conversationRules';

const NO_PICTURE = require('@/assets/images/noimage.jpeg');
const MORE = require('@/assets/images/more.png');

export type MessageHeaderProps = {
  name: string;
  profilePic: string | null | undefined;
  phone: string | null | undefined;
  isDisable: boolean;
  onBack: () => void;
  onBlock: (isBlocking: boolean) => void;
};

function MenuEntry({ text, isEnabled, onSelect }: { text: string; isEnabled: boolean; onSelect: () => void }) {
  return (
    <MenuOption
      onSelect={onSelect}
      disabled={!isEnabled}
      accessibilityRole="menuitem"
      accessibilityLabel={text}
      customStyles={{ optionWrapper: styles.menuEntry }}
    >
      <Text
        style={[styles.menuText, !isEnabled && styles.menuTextDisabled]}
        // A disabled entry is drawn without a touchable: the text speaks for it.
        {...(isEnabled ? {} : { accessibilityRole: 'menuitem' as const, 'aria-disabled': true })}
      >
        {text}
      </Text>
    </MenuOption>
  );
}

/** The other user's picture, name and number, and the menu that blocks or unblocks him. */
export function MessageHeader({ name, profilePic, phone, isDisable, onBack, onBlock }: MessageHeaderProps) {
  const picture = profilePictureAddress(profilePic);
  const line = phoneLine(phone);
  const address = dialAddress(phone);
  const { isBlockEnabled, isUnblockEnabled } = blockMenuState(isDisable);
  return (
    <ConversationHeader
      onBack={onBack}
      picture={<Image source={picture ? { uri: picture } : NO_PICTURE} style={styles.picture} accessibilityIgnoresInvertColors />}
      title={name}
      subtitle={
        line ? (
          <Pressable
            onPress={address ? () => void openUrl(address) : undefined}
            disabled={!address}
            accessibilityRole="link"
            accessibilityLabel={`Call ${line}`}
            hitSlop={6}
          >
            <Text style={styles.phone} numberOfLines={1}>
              {line}
            </Text>
          </Pressable>
        ) : null
      }
      trailing={
        <Menu renderer={ColumnMenu}>
          <MenuTrigger accessibilityRole="button" accessibilityLabel="More options" customStyles={{ triggerWrapper: styles.more }}>
            <Image source={MORE} style={styles.moreIcon} resizeMode="contain" />
          </MenuTrigger>
          <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
            <View accessibilityRole="menu">
              <MenuEntry text="Block" isEnabled={isBlockEnabled} onSelect={() => onBlock(true)} />
              <MenuEntry text="Unblock" isEnabled={isUnblockEnabled} onSelect={() => onBlock(false)} />
            </View>
          </MenuOptions>
        </Menu>
      }
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: CONVERSATION_PICTURE_SIZE, height: CONVERSATION_PICTURE_SIZE, borderRadius: CONVERSATION_PICTURE_SIZE / 2, backgroundColor: GRAY_BORDER },
  phone: { color: GRAY_12, fontSize: 13, marginTop: 2 },
  more: { padding: 8 },
  moreIcon: { width: 20, height: 20 },
  menu: { width: 150, borderRadius: 6, paddingVertical: 4 },
  menuEntry: { paddingVertical: 10, paddingHorizontal: 14 },
  menuText: { color: BLACK, fontSize: 15 },
  menuTextDisabled: { color: GRAY_12 },
});
