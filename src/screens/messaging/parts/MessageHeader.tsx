/*
 * Fills the shared conversation bar for a chat with another user. The raw profile fields go
 * through helper functions first, and their results decide what is drawn: the picture or its
 * fallback, the phone line or nothing, and which menu entries can be chosen. It keeps no state of
 * its own: the block state comes in as `isDisable` and a menu choice goes out through `onBlock`,
 * so the enabled entries follow the next value the parent passes.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { profilePictureAddress } from '@/api/profilePictures';
import { GRAY_12, GRAY_BORDER } from '@/components/colors';
import { PopupMenu } from '@/components/menu/PopupMenu';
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
  /**
   * Gets true from the "Block" entry and false from "Unblock".
   */
  onBlock: (isBlocking: boolean) => void;
};

/** The other user's picture, name and number, and the menu that blocks or unblocks him. */
export function MessageHeader({ name, profilePic, phone, isDisable, onBack, onBlock }: MessageHeaderProps) {
  const picture = profilePictureAddress(profilePic);
  const line = phoneLine(phone);
  // Text and dial address are derived separately: a line without an address is still shown, but
  // its press is disabled.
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
        <PopupMenu
          label="More options"
          entries={[
            { text: 'Block', isEnabled: isBlockEnabled, onSelect: () => onBlock(true) },
            { text: 'Unblock', isEnabled: isUnblockEnabled, onSelect: () => onBlock(false) },
          ]}
          triggerStyle={styles.more}
        >
          <Image source={MORE} style={styles.moreIcon} resizeMode="contain" />
        </PopupMenu>
      }
    />
  );
}

/**
 * The radius is half the picture's size, 40 / 2 = 20, which makes it a circle; the gray shows
 * wherever the image has not drawn.
 */
const styles = StyleSheet.create({
  picture: { width: CONVERSATION_PICTURE_SIZE, height: CONVERSATION_PICTURE_SIZE, borderRadius: CONVERSATION_PICTURE_SIZE / 2, backgroundColor: GRAY_BORDER },
  phone: { color: GRAY_12, fontSize: 13, marginTop: 2 },
  more: { padding: 8 },
  moreIcon: { width: 20, height: 20 },
});
