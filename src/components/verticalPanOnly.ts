import type { ViewStyle } from 'react-native';

/**
 * Style for a vertical scroller inside a card that the finger drags sideways. Phones hand the
 * sideways part of a touch to the gesture handler on their own, so nothing is needed here.
 */
export const VERTICAL_PAN_ONLY: ViewStyle = {};
