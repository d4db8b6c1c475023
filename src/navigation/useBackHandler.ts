import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Registers `handler` for Android's back button while the calling screen is focused and removes
 * it on blur. The handler returns true when it dealt with the press; false lets the next handler
 * (and finally the navigator) have it. The latest handler is always the one called.
 *
 * An open dialog is asked before any handler: while a `Modal` is shown Android gives the press to
 * its `onRequestClose` and publishes no back event, so screens draw their dialogs as `Modal`s.
 */
export function useBackHandler(handler: () => boolean): void {
  const handlerRef = useRef(handler);
  useLayoutEffect(() => {
    handlerRef.current = handler;
  });

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => handlerRef.current());
      return () => subscription.remove();
    }, []),
  );
}
