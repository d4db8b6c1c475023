/*
 * Checks that the hook's answer follows mounting and unmounting, and that its function keeps one
 * identity across renders, so it can stand in an effect's dependency list.
 */
import { renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';

import { useIsMounted } from './useIsMounted';

const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

describe('useIsMounted', () => {
  // Strict mode runs the effect's cleanup and then the effect again; without setting the flag back
  // to true there, the second row would read false.
  it.each([
    ['a plain mount', undefined],
    ['a strict-mode mount, unmounted and mounted again at once', strict],
  ])('tells mounted after %s, and unmounted once gone', (_label, wrapper) => {
    const { result, unmount } = renderHook(() => useIsMounted(), { wrapper });
    const isMounted = result.current;
    expect(isMounted()).toBe(true);
    unmount();
    // The function kept by a pending reply answers for the component that is gone.
    expect(isMounted()).toBe(false);
  });

  it('hands back the same function on every render', () => {
    const { result, rerender } = renderHook(() => useIsMounted());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
