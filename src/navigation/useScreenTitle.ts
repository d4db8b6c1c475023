import { useEffect } from 'react';

/**
 * Gives the screen a title of its own (a listing's), which the browser shows as the page title
 * in place of its route's; an empty text leaves the route's.
 */
export function useScreenTitle(navigation: { setOptions: (options: { title: string }) => void }, title: string): void {
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);
}
