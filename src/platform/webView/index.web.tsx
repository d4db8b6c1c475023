import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LockedWebViewProps, WebViewSeam } from './types';

export type { LockedWebViewProps, WebViewSeam } from './types';

/**
 * The page runs no script and cannot move the app's own page; a link that opens a new window
 * leaves the sandbox and opens in a tab of its own, outside the app.
 */
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

function LockedWebViewFrame({ pageUrl, title, onLoadEnd, style }: LockedWebViewProps) {
  // The frame's address cannot be read from here; a second load means the frame was taken
  // elsewhere, and a new frame puts the page back.
  const [frameKey, setFrameKey] = useState(0);
  const loads = useRef(0);

  const onLoad = useCallback(() => {
    loads.current += 1;
    if (loads.current === 1) {
      onLoadEnd();
      return;
    }
    loads.current = 0;
    setFrameKey((key) => key + 1);
  }, [onLoadEnd]);

  return (
    <View style={[styles.container, style]}>
      <iframe
        key={frameKey}
        src={pageUrl}
        title={title}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        onError={onLoadEnd}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ container: { flex: 1 } });

export const LockedWebView = LockedWebViewFrame satisfies WebViewSeam['LockedWebView'];
