import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { PlainTextProps } from '@/components/PlainView/types';

// Text that only shows: React Native's own on the phones; the web's twin (PlainText.web.tsx) is
// a plain element.
export const PlainText = Text as ComponentType<PlainTextProps>;
