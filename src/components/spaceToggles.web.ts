const TOGGLE_ROLES = new Set(['checkbox', 'switch', 'radio', 'tab']);

const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';

/** A pressable drawn as a check box (or a switch, a radio button, a tab); native inputs toggle by themselves. */
function isToggle(target: EventTarget | null): target is HTMLElement {
  return (
    target instanceof HTMLElement &&
    TOGGLE_ROLES.has(target.getAttribute('role') ?? '') &&
    target.tagName !== 'INPUT' &&
    target.tagName !== 'BUTTON' &&
    target.getAttribute('aria-disabled') !== 'true'
  );
}

let isSetUp = false;

/**
 * Lets Space tick the app's check boxes in the browser, as it ticks a native one. React Native
 * Web presses a pressable by Space only when it is a button; a check box took Enter alone, and
 * Space scrolled the page instead. The press is the element's click, on the key's release.
 */
export function letSpaceToggleControls(): void {
  if (isSetUp || typeof document === 'undefined') return;
  isSetUp = true;
  document.addEventListener(
    'keydown',
    (event) => {
      if (isSpace(event) && isToggle(event.target)) event.preventDefault();
    },
    true,
  );
  document.addEventListener(
    'keyup',
    (event) => {
      if (!isSpace(event) || !isToggle(event.target)) return;
      event.preventDefault();
      event.target.click();
    },
    true,
  );
}
