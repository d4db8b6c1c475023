/** Jest stand-in for the web-view seam: a plain view; tests end its loading through `webViewDouble`. */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { LockedWebViewProps, WebViewSeam } from './types';

export type { LockedWebViewProps, WebViewSeam } from './types';

let shown: LockedWebViewProps | undefined;

export const webViewDouble = {
  reset() {
    shown = undefined;
  },
  /** The address of the page the view was last asked to show. */
  get pageUrl(): string | undefined {
    return shown?.pageUrl;
  },
  /** Ends the page's loading, as the platform reports it for a loaded page and a failed one alike. */
  finishLoading() {
    shown?.onLoadEnd();
  },
};

function remember(props: LockedWebViewProps) {
  shown = props;
}

function LockedWebViewDouble(props: LockedWebViewProps) {
  useEffect(() => remember(props));
  return <View testID="locked-web-view" accessibilityLabel={props.title} style={props.style} />;
}

export const LockedWebView = LockedWebViewDouble satisfies WebViewSeam['LockedWebView'];
