import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LockedWebViewProps = {
  /** The one page the view shows; it never shows another. */
  pageUrl: string;
  /** The page's name for assistive technology. */
  title: string;
  /** Called once loading ends, whether the page loaded or not. */
  onLoadEnd: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A web view locked to one page: a native web view on phones, a frame in the web build. A link
 * to any other address opens outside the app (in the browser, mail or phone app) or is refused.
 */
export type WebViewSeam = {
  LockedWebView: ComponentType<LockedWebViewProps>;
};
