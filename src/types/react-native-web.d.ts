declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Draws a DOM element of the given tag, taking React Native's style, test id and accessibility props. */
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}

// Whether a text lies within another text: React Native Web's texts draw a run there.
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
