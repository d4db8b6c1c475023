import type { ViewStyle } from 'react-native';

/**
 * Style for a vertical scroller inside a card that the finger drags sideways. A browser pans a
 * scroller in every direction by default, so a sideways finger drag would scroll the page (or
 * go back in the history) instead of reaching the gesture handler: let the browser pan it
 * vertically only.
 */
export const VERTICAL_PAN_ONLY = { touchAction: 'pan-y' } as ViewStyle;
