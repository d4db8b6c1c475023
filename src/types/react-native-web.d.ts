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

// The parts of React Native Web's Animated that the web build's own Animated module
// (src/lib/webAnimated.ts) puts together.
declare module 'react-native-web/dist/exports/Platform' {
  const Platform: typeof import('react-native').Platform & { isTesting?: boolean };
  export default Platform;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const Animated: typeof import('react-native').Animated;
  export default Animated;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock' {
  const Animated: typeof import('react-native').Animated;
  export default Animated;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage' {
  const Image: typeof import('react-native').Animated.Image;
  export default Image;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText' {
  const Text: typeof import('react-native').Animated.Text;
  export default Text;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  const View: typeof import('react-native').Animated.View;
  export default View;
}
