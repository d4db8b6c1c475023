import type { SocialSignOutSeam } from './types';

export type { SocialSignOutSeam } from './types';

// The web build offers no Google sign-in, so there is never a Google session to end.
export const configureGoogleSignIn = (() => undefined) satisfies SocialSignOutSeam['configureGoogleSignIn'];

export const signOutOfGoogle = (async () => undefined) satisfies SocialSignOutSeam['signOutOfGoogle'];
