/*
 * Draws the top bar of a conversation: back button, picture, name, a number that can be called,
 * and a menu to block or unblock. It holds no state. What is shown and enabled is worked out from
 * the props on each render by the helpers for pictures, phone numbers and the menu, and the user's
 * choices go back through onBack and onBlock. Calling is the exception, as the header opens the
 * dial address itself.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { profilePictureAddress } from '@/api/profilePictures';
import { BLACK, GRAY_12, GRAY_BORDER, WHITE } from '@/components/colors';
import { BackButton } from '@/components/Header2';
import { openUrl } from '@/platform/appInfo';
import { blockMenuState, dialAddress, phoneLine } from './conversationRules';

/**
 * A bundled image is passed to Image as it is, while a remote picture has to be wrapped as { uri
 * }.
 */
const NO_PICTURE = require('@/assets/images/noimage.jpeg');
const MORE = require('@/assets/images/more.png');

export type MessageHeaderProps = {
  name: string;
  profilePic: string | null | undefined;
  phone: string | null | undefined;
  /**
   * Has no effect on the header apart from deciding which of the two menu entries can be chosen.
   */
  isDisable: boolean;
  onBack: () => void;
  /**
   * One callback serves both entries: true asks to block, false to unblock.
   */
  onBlock: (isBlocking: boolean) => void;
};

/**
 * The label repeats the visible text, so the entry is found by the same name whether it is enabled
 * or not.
 */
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
  // Without a usable address the bundled placeholder picture is drawn.
  const picture = profilePictureAddress(profilePic);
  // Two values come from the same number: line decides whether it is shown at all, address whether
  // it can be pressed. A line without an address stays visible, but its link is disabled.
  const line = phoneLine(phone);
  const address = dialAddress(phone);
  // The entries are enabled by the state passed in, so after a choice the menu changes only once
  // the parent hands down a new isDisable.
  const { isBlockEnabled, isUnblockEnabled } = blockMenuState(isDisable);
  return (
    <View style={styles.header}>
      <BackButton onPress={onBack} />
      <Image source={picture ? { uri: picture } : NO_PICTURE} style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.titles}>
        <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
          {name}
        </Text>
        {line ? (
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
        ) : null}
      </View>
      <Menu>
        <MenuTrigger accessibilityRole="button" accessibilityLabel="More options" customStyles={{ triggerWrapper: styles.more }}>
          <Image source={MORE} style={styles.moreIcon} resizeMode="contain" />
        </MenuTrigger>
        <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
          <MenuEntry text="Block" isEnabled={isBlockEnabled} onSelect={() => onBlock(true)} />
          <MenuEntry text="Unblock" isEnabled={isUnblockEnabled} onSelect={() => onBlock(false)} />
        </MenuOptions>
      </Menu>
    </View>
  );
}

/**
 * The titles take the remaining width and may shrink below their content (minWidth 0), so a long
 * name is cut to one line instead of pushing the menu icon off the row. A radius of 20 on a 40
 * point square makes the picture round.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GRAY_BORDER,
    backgroundColor: WHITE,
  },
  picture: { width: 40, height: 40, borderRadius: 20, marginLeft: 8, backgroundColor: GRAY_BORDER },
  titles: { flex: 1, marginLeft: 10, minWidth: 0 },
  name: { color: BLACK, fontSize: 17, fontWeight: '700' },
  phone: { color: GRAY_12, fontSize: 13, marginTop: 2 },
  more: { padding: 8 },
  moreIcon: { width: 20, height: 20 },
  menu: { width: 150, borderRadius: 6, paddingVertical: 4 },
  menuEntry: { paddingVertical: 10, paddingHorizontal: 14 },
  menuText: { color: BLACK, fontSize: 15 },
  menuTextDisabled: { color: GRAY_12 },
});
