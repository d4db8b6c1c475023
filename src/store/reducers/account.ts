/*
 * Builds the reducers for sign-in, sign-up, the profile and password recovery, each from an
 * initial state and the action makers it answers to. The handlers return just the data fields they
 * change and leave the progress flag to requestSlice. Every reducer here also answers
 * resetProfileSuccess by putting its data fields back to their initial values, so one dispatch
 * clears them together.
 */
import {
  forgotPasswordFailure,
  forgotPasswordProgress,
  forgotPasswordSuccess,
  loginFailure,
  loginProgress,
  loginSuccess,
  profileUpdateFailure,
  profileUpdateProgress,
  profileUpdateSuccess,
  resetProfileSuccess,
  signupFailure,
  signupProgress,
  signupSuccess,
  userDetailsFailure,
  userDetailsProgress,
  userDetailsSuccess,
} from '@/store/actions';
import { requestSlice } from '@/store/slice';
import type { ForgotPasswordState, LoginState, ProfileUpdateState, SignupState, UserDetailsState } from '@/store/types';

/**
 * The payload replaces userData whole, so no field of an earlier user is merged into the new one.
 */
export const loginReducer = requestSlice<LoginState>({ userData: {}, progress: false })
  .progress(loginProgress)
  .failure(loginFailure)
  .on(loginSuccess, (_state, userData) => ({ userData }))
  .on(resetProfileSuccess, () => ({ userData: {} })).reducer;

// The sign-up's success carries nothing: it only ends the request.
export const signupReducer = requestSlice<SignupState>({ userData: {}, progress: false })
  .progress(signupProgress)
  .failure(signupFailure, signupSuccess)
  .on(resetProfileSuccess, () => ({ userData: {} })).reducer;

// Both profile requests move the one progress flag.
export const profileUpdateReducer = requestSlice<ProfileUpdateState>({ profileData: {}, userDetails: {}, progress: false })
  .progress(profileUpdateProgress, userDetailsProgress)
  .failure(profileUpdateFailure, userDetailsFailure)
  .on(profileUpdateSuccess, (_state, profileData) => ({ profileData }))
  .on(userDetailsSuccess, (_state, userDetails) => ({ userDetails }))
  .on(resetProfileSuccess, () => ({ profileData: {}, userDetails: {} })).reducer;

// A new request drops the last answer, so that a refused one never shows an earlier success.
export const forgotPasswordReducer = requestSlice<ForgotPasswordState>({ forgotPasswordData: '', progress: false })
  .start(forgotPasswordProgress, () => ({ forgotPasswordData: '' }))
  .failure(forgotPasswordFailure)
  .on(forgotPasswordSuccess, (_state, forgotPasswordData) => ({ forgotPasswordData }))
  .on(resetProfileSuccess, () => ({ forgotPasswordData: '' })).reducer;

/**
 * profileUpdateReducer answers userDetailsSuccess too, so the same record lands in both states. A
 * profileUpdateSuccess is not handled here: this copy keeps its old values until the next
 * userDetailsSuccess or reset.
 */
export const userDetailsReducer = requestSlice<UserDetailsState>({ userDetails: {}, progress: false })
  .progress(userDetailsProgress)
  .failure(userDetailsFailure)
  .on(userDetailsSuccess, (_state, userDetails) => ({ userDetails }))
  .on(resetProfileSuccess, () => ({ userDetails: {} })).reducer;
