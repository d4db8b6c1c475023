declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Draws a DOM element of the given tag, taking React Native's style, test id and accessibility props. */
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
