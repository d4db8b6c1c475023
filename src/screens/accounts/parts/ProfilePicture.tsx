import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BLACK, GRAY_BORDER, WHITE } from '@/components/colors';
import { NO_USER_IMAGE } from '@/components/images';

const CAMERA_ICON = require('@/assets/images/camera.png');

export type ProfilePictureProps = {
  /** The picture just picked, else the stored address; "" shows the placeholder. */
  uri: string;
  caption: string;
  /** Names the camera button ("Change Profile Image", "Change Logo"). */
  onPressCamera: () => void;
  testID?: string;
};

/** A round picture with a small camera button over it and a caption below. */
export function ProfilePicture({ uri, caption, onPressCamera, testID }: ProfilePictureProps) {
  return (
    <View style={styles.container}>
      <View>
        <Image
          source={uri === '' ? NO_USER_IMAGE : { uri }}
          style={styles.picture}
          accessibilityIgnoresInvertColors
          accessible={false}
          testID={testID}
        />
        <Pressable
          onPress={onPressCamera}
          accessibilityRole="button"
          accessibilityLabel={caption}
          hitSlop={8}
          style={styles.camera}
        >
          <Image source={CAMERA_ICON} style={styles.cameraIcon} accessible={false} />
        </Pressable>
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const SIZE = 104;

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginHorizontal: 12 },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: 1, borderColor: GRAY_BORDER },
  camera: { position: 'absolute', right: 0, bottom: 0, borderRadius: 17, borderWidth: 2, borderColor: WHITE },
  cameraIcon: { width: 30, height: 30 },
  caption: { marginTop: 8, fontSize: 13, color: BLACK },
});
