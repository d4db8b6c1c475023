import { View, type ViewProps } from 'react-native';

/** The web's gestures are plain pointer events: the root of the app needs no gesture handler. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
