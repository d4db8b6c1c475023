import type { SocialSignOutSeam } from './types';

export type { SocialSignOutSeam } from './types';

type GoogleSignin = (typeof import('@react-native-google-signin/google-signin'))['GoogleSignin'];

let loading: Promise<GoogleSignin | undefined> | undefined;

/**
 * Loaded on first use: builds without the library's native half (Expo Go) throw when it loads,
 * and such a build has no Google session to end.
 */
function googleSignin(): Promise<GoogleSignin | undefined> {
  loading ??= import('@react-native-google-signin/google-signin').then(
    (library) => library.GoogleSignin,
    () => undefined,
  );
  return loading;
}

export const configureGoogleSignIn = (() => {
  void googleSignin().then((google) => {
    try {
      google?.configure({});
    } catch {
      // Nothing to configure without the native half.
    }
  });
}) satisfies SocialSignOutSeam['configureGoogleSignIn'];

export const signOutOfGoogle = (async () => {
  try {
    await (await googleSignin())?.signOut();
  } catch (error) {
    console.warn('Google sign-out failed', error);
  }
}) satisfies SocialSignOutSeam['signOutOfGoogle'];
