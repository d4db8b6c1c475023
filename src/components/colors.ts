/** The app's palette. */

/** Accent: filled primary buttons, the emphasised word of titles, activity indicators. */
export const PRIMARY_COLOR = '#EC2027';
/** The accent darkened so that white text on it, and it on white, stay readable (chat bubbles, small red text). */
export const PRIMARY_COLOR_DARK = '#C4161C';
/** Background of the toast. */
export const RED = '#DC143C';
export const WHITE = '#ffffff';
export const BLACK = '#000000';

// Layout colours.
export const WHITE2 = '#f7f7f7';
export const GRAY = '#808080';
export const GRAY_1 = '#f2f2f2';
export const GRAY_2 = '#e6e6e6';
export const GRAY_3 = '#d9d9d9';
export const GRAY_4 = '#cccccc';
export const GRAY_5 = '#bfbfbf';
export const GRAY_6 = '#b3b3b3';
export const GRAY_7 = '#a6a6a6';
export const GRAY_8 = '#999999';
export const GRAY_9 = '#8c8c8c';
export const GRAY_10 = '#737373';
export const GRAY_11 = '#666666';
export const GRAY_12 = '#4d4d4d';
export const GRAY_13 = '#333333';
export const LIGHT_GRAY = '#eeeeee';
export const GRAY_BORDER = '#dddddd';
export const GRAY_BORDER_1 = '#c8c8c8';
export const GRAY_BORDER_2 = '#e1e1e1';
export const GREEN = '#2e7d32';
export const LIGHT_RED = '#fde8e9';
export const TRANSPARENT = 'transparent';
export const LIGHT_DARK = 'rgba(0, 0, 0, 0.5)';
export const DIVIDER = '#ececec';
export const PRIMARY_COLOR_ONE = '#f04a50';
export const MAIN_BLUE = '#1e3a5f';
export const MAIN_BLUE3 = '#2b5283';
export const MAIN_BLUE_2 = '#16304f';
export const BACKGROUND_PRIMARY = '#fafafa';

// Colours of particular surfaces.
/** Around the app column on a wide screen. */
export const COLUMN_BACKDROP = '#e9e9ec';
/** The update banner's gradient, from its top left to its bottom right. */
export const UPDATE_BANNER_GRADIENT = ['#3a3a3a', '#0d0d0d'] as const;
/** Tab icons and tint of the tabs not focused. */
export const TAB_INACTIVE = '#C4C4C4';
/** Border of a choice not selected (categories, countries, provinces). */
export const CHOICE_BORDER = '#9B9B9B';
/** Background of a highlighted choice. */
export const CHOICE_HIGHLIGHT = '#1E6FD9';
/** Background of a plain choice or tab. */
export const CHOICE_PLAIN = '#EDEDED';
/** The line under the sign-up form's fields. */
export const FIELD_LINE = '#8A8A8A';
/** The horizontal rule of formatted text. */
export const TEXT_RULE = '#bbbbbb';
/** Links in formatted text. */
export const TEXT_LINK = '#1a73e8';

// Veils laid over what is behind them.
export const WHITE_VEIL_50 = 'rgba(255,255,255,0.5)';
export const WHITE_VEIL_60 = 'rgba(255,255,255,0.6)';
export const BLACK_VEIL_35 = 'rgba(0, 0, 0, 0.35)';
export const BLACK_VEIL_55 = 'rgba(0, 0, 0, 0.55)';
