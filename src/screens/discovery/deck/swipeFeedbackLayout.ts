import { StyleSheet } from 'react-native';

export const FEEDBACK_SIZE = 100;
export const FEEDBACK_TOP = 200;

/** Where the two swipe pictures stand over the deck, on every platform. */
export const feedbackStyles = StyleSheet.create({
  picture: { position: 'absolute', top: FEEDBACK_TOP, width: FEEDBACK_SIZE, height: FEEDBACK_SIZE },
  image: { width: FEEDBACK_SIZE, height: FEEDBACK_SIZE, resizeMode: 'contain' },
});
