import { unstable_createElement } from 'react-native-web';

import type { PlainViewProps } from './types';
import { webViewReset } from '@/components/webViewReset';

// React Native Web's View follows its element's layout, responder events and locale for every
// view it draws; a view that only lays out and draws needs none of it. A plain element with
// the same styles draws the same.

export function PlainView({ style, testID, children }: PlainViewProps) {
  return unstable_createElement('div', { style: [webViewReset, style], testID, children });
}
