import type { View } from 'react-native';

const CONTROLS = 'button:not([disabled]), a[href], input, textarea, select, [tabindex="0"]';

/**
 * Moves the keyboard's focus to the first control inside a view (in the browser a view's ref is
 * its element), or to the view itself when it holds none.
 */
export function focusInto(view: View | null): void {
  const element = view as unknown as HTMLElement | null;
  if (!element) return;
  const control = element.querySelector<HTMLElement>(CONTROLS);
  if (control) {
    control.focus();
    return;
  }
  element.tabIndex = -1;
  element.focus();
}
