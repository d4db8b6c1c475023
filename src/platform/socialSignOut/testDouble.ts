/** Jest stand-in for the social sign-out seam: signs out of nothing and counts the calls. */
import type { SocialSignOutSeam } from './types';

export type { SocialSignOutSeam } from './types';

const initial = () => ({ configureCalls: 0, signOutCalls: 0 });

let state = initial();

export const socialSignOutDouble = {
  reset() {
    state = initial();
  },
  get configureCalls() {
    return state.configureCalls;
  },
  get signOutCalls() {
    return state.signOutCalls;
  },
};

export const configureGoogleSignIn = (() => {
  state.configureCalls += 1;
}) satisfies SocialSignOutSeam['configureGoogleSignIn'];

export const signOutOfGoogle = (async () => {
  state.signOutCalls += 1;
}) satisfies SocialSignOutSeam['signOutOfGoogle'];
