import type { SendKeyProps } from './chatKeyRules';

/** The phones' return key starts a new line, as it always has; "Send" sends. */
export function sendOnEnter(_send: () => void): SendKeyProps {
  return {};
}
