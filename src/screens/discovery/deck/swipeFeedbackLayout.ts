import { StyleSheet } from 'react-native';

const FEEDBACK_SIZE = 100;
const FEEDBACK_TOP = 200;

/** Where the two swipe pictures stand over the deck, on every platform. */
export const feedbackStyles = StyleSheet.create({
  picture: { position: 'absolute', top: FEEDBACK_TOP, width: FEEDBACK_SIZE, height: FEEDBACK_SIZE },
  // The picture is drawn whole inside this box (resize mode "contain").
  image: { width: FEEDBACK_SIZE, height: FEEDBACK_SIZE },
});
