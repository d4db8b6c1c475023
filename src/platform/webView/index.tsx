import { useCallback } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';

import { openUrl } from '@/platform/appInfo';
import { navigationDecision } from './pageLock';
import type { LockedWebViewProps, WebViewSeam } from './types';

export type { LockedWebViewProps, WebViewSeam } from './types';

type ShouldStart = NonNullable<WebViewProps['onShouldStartLoadWithRequest']>;

/** Every address reaches the check below; the view's own allow list would hand unknown schemes to the phone. */
const EVERY_ORIGIN = ['*'];

function LockedWebViewNative({ pageUrl, title, onLoadEnd, style }: LockedWebViewProps) {
  const onShouldStartLoadWithRequest = useCallback<ShouldStart>(
    (request) => {
      const decision = navigationDecision(request.url, pageUrl, request.isTopFrame !== false);
      if (decision === 'open-outside') void openUrl(request.url);
      return decision === 'load';
    },
    [pageUrl],
  );

  return (
    <WebView
      source={{ uri: pageUrl }}
      style={style}
      accessibilityLabel={title}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={onLoadEnd}
      // A link that asks for a new window goes through the check above instead.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}

export const LockedWebView = LockedWebViewNative satisfies WebViewSeam['LockedWebView'];
