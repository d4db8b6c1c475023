import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { PlainViewProps } from './types';

// A view that only lays out and draws: React Native's own on the phones; the web's twin
// (PlainView.web.tsx) is a plain element.
export const PlainView: ComponentType<PlainViewProps> = View;
