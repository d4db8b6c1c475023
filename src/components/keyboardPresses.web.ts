const TOGGLE_ROLES = new Set(['checkbox', 'switch', 'radio', 'tab']);

const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';

/** A pressable drawn with this role (not a native control, which answers the keys itself). */
function isDrawnWithRole(target: EventTarget | null, roles: ReadonlySet<string>): target is HTMLElement {
  return (
    target instanceof HTMLElement &&
    roles.has(target.getAttribute('role') ?? '') &&
    !['INPUT', 'BUTTON', 'A'].includes(target.tagName) &&
    target.getAttribute('aria-disabled') !== 'true'
  );
}

const isToggle = (target: EventTarget | null) => isDrawnWithRole(target, TOGGLE_ROLES);
const isLink = (target: EventTarget | null) => isDrawnWithRole(target, new Set(['link']));

let isSetUp = false;

/**
 * Lets the keys press the app's controls in the browser as they press native ones. React Native
 * Web presses a pressable by Space only when it is a button, and by Enter not at all when it is
 * a link (it leaves that to an `<a>`, which a pressable is not): Space now ticks a check box (a
 * switch, a radio button, a tab) instead of scrolling the page, and Enter follows a link. The
 * press is the element's click, on the key's release for Space, as a native control does.
 */
export function letKeysPressControls(): void {
  if (isSetUp || typeof document === 'undefined') return;
  isSetUp = true;
  document.addEventListener(
    'keydown',
    (event) => {
      if (isSpace(event) && isToggle(event.target)) event.preventDefault();
      if (event.key === 'Enter' && !event.repeat && isLink(event.target)) {
        event.preventDefault();
        (event.target as HTMLElement).click();
      }
    },
    true,
  );
  document.addEventListener(
    'keyup',
    (event) => {
      if (!isSpace(event) || !isToggle(event.target)) return;
      event.preventDefault();
      (event.target as HTMLElement).click();
    },
    true,
  );
}
