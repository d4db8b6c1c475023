import { isSendKey, type SendKeyProps } from './chatKeyRules';

/** On a desktop keyboard Enter sends and Shift+Enter starts a new line. */
export function sendOnEnter(send: () => void): SendKeyProps {
  return {
    onKeyPress: (event) => {
      const { key, shiftKey, isComposing } = event.nativeEvent;
      if (!isSendKey({ key, shiftKey, isComposing })) return;
      event.preventDefault();
      send();
    },
  };
}
