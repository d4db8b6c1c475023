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
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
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

// The one css-in-js-utils helper that the web build's stand-in for the package hands on
// (src/lib/webPrefixedValue.ts).
declare module 'css-in-js-utils/lib/isPrefixedValue' {
  const isPrefixedValue: (value: unknown) => boolean;
  export default isPrefixedValue;
}

// The parts of react-native-screens that the web build's stand-in for the package
// (src/lib/webScreens.ts) hands on; the app imports the package itself, with its types.
declare module 'react-native-screens/lib/module/core' {
  export { enableScreens, screensEnabled } from 'react-native-screens';
}
declare module 'react-native-screens/lib/module/components/Screen' {
  export { Screen as default } from 'react-native-screens';
}
declare module 'react-native-screens/lib/module/components/ScreenContainer' {
  export { ScreenContainer as default } from 'react-native-screens';
}
