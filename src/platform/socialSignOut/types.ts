/** The social sign-in providers the app signs out of at logout. Only Google is used. */
export type SocialSignOutSeam = {
  /** Sets Google sign-in up with an empty configuration. Never throws. */
  configureGoogleSignIn: () => void;
  /** Signs out of Google sign-in. Never rejects: a failure leaves nothing to undo. */
  signOutOfGoogle: () => Promise<void>;
};
