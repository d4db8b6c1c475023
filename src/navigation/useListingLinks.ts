import { useEffect } from 'react';
import { Linking } from 'react-native';

import { keepListingForAfterSignIn } from './listingAfterSignIn';
import { listingSlugOfLink } from './listingLinks';
import { navigate, navigationRef } from './navigationService';
import { FAVOURITE_VIEW_PROPERTY, SPLASH_SCREEN } from './routes';

/**
 * Follows a listing's shared link on the phones. A link that started the app is kept until the
 * deck shows (after the splash, and a sign-in when needed), as for a listing whose address was
 * opened before signing in; so is one that arrives while the splash still shows, since the
 * splash replaces whatever lies above it. A link that arrives later opens the listing at once,
 * whose screen asks for a sign-in when no one is signed in.
 */
export function useListingLinks(): void {
  useEffect(() => {
    Linking.getInitialURL().then(
      (url) => {
        const slug = listingSlugOfLink(url);
        if (slug !== undefined) keepListingForAfterSignIn(slug);
      },
      () => undefined,
    );
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      const slug = listingSlugOfLink(url);
      if (slug === undefined) return;
      const isStarting = !navigationRef.isReady() || navigationRef.getCurrentRoute()?.name === SPLASH_SCREEN;
      if (isStarting) keepListingForAfterSignIn(slug);
      else navigate(FAVOURITE_VIEW_PROPERTY, { slug });
    });
    return () => subscription.remove();
  }, []);
}
