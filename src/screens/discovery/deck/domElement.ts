import type { View } from 'react-native';

/** In the browser a View's ref is its DOM element; the web's card stack moves it by its own style. */
export function domElementOf(view: View | null): HTMLElement | null {
  return view as unknown as HTMLElement | null;
}
