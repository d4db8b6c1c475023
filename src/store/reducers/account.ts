import type { UnknownAction } from '@reduxjs/toolkit';

import type { LoginUser } from '@/api/replies/login';
import {
  FORGOT_PASSWORD_FAILURE,
  FORGOT_PASSWORD_PROGRESS,
  FORGOT_PASSWORD_SUCCESS,
  LOGIN_FAILURE,
  LOGIN_PROGRESS,
  LOGIN_SUCCESS,
  PROFILE_UPDATE_FAILURE,
  PROFILE_UPDATE_PROGRESS,
  PROFILE_UPDATE_SUCCESS,
  RESET_PROFILE_SUCCESS,
  SIGNUP_FAILURE,
  SIGNUP_PROGRESS,
  SIGNUP_SUCCESS,
  USER_DETAILS_FAILURE,
  USER_DETAILS_PROGRESS,
  USER_DETAILS_SUCCESS,
} from '@/store/actionTypes';
import { payloadOf } from './shared';

/** The profile records of the profile screens; their fields are the server's. */
export type ProfileRecord = Record<string, unknown>;

export type LoginState = { userData: Partial<LoginUser>; progress: boolean };
/** `userData` stays empty: the sign-up keeps its user in device storage only. */
export type SignupState = { userData: Record<string, never>; progress: boolean };
export type ProfileUpdateState = { profileData: ProfileRecord; userDetails: ProfileRecord; progress: boolean };
export type ForgotPasswordState = { forgotPasswordData: string; progress: boolean };
export type UserDetailsState = { userDetails: ProfileRecord; progress: boolean };

const loginInitial: LoginState = { userData: {}, progress: false };

export function loginReducer(state: LoginState = loginInitial, action: UnknownAction): LoginState {
  switch (action.type) {
    case LOGIN_PROGRESS:
      return { ...state, progress: true };
    case LOGIN_FAILURE:
      return { ...state, progress: false };
    case LOGIN_SUCCESS:
      return { ...state, userData: payloadOf<LoginUser>(action), progress: false };
    case RESET_PROFILE_SUCCESS:
      return { ...state, userData: {}, progress: false };
    default:
      return state;
  }
}

const signupInitial: SignupState = { userData: {}, progress: false };

export function signupReducer(state: SignupState = signupInitial, action: UnknownAction): SignupState {
  switch (action.type) {
    case SIGNUP_PROGRESS:
      return { ...state, progress: true };
    case SIGNUP_FAILURE:
    case SIGNUP_SUCCESS:
      return { ...state, progress: false };
    case RESET_PROFILE_SUCCESS:
      return { ...state, userData: {}, progress: false };
    default:
      return state;
  }
}

const profileUpdateInitial: ProfileUpdateState = { profileData: {}, userDetails: {}, progress: false };

export function profileUpdateReducer(
  state: ProfileUpdateState = profileUpdateInitial,
  action: UnknownAction,
): ProfileUpdateState {
  switch (action.type) {
    case PROFILE_UPDATE_PROGRESS:
    case USER_DETAILS_PROGRESS:
      return { ...state, progress: true };
    case PROFILE_UPDATE_FAILURE:
    case USER_DETAILS_FAILURE:
      return { ...state, progress: false };
    case PROFILE_UPDATE_SUCCESS:
      return { ...state, profileData: payloadOf<ProfileRecord>(action), progress: false };
    case USER_DETAILS_SUCCESS:
      return { ...state, userDetails: payloadOf<ProfileRecord>(action), progress: false };
    case RESET_PROFILE_SUCCESS:
      return { ...state, profileData: {}, userDetails: {}, progress: false };
    default:
      return state;
  }
}

const forgotPasswordInitial: ForgotPasswordState = { forgotPasswordData: '', progress: false };

export function forgotPasswordReducer(
  state: ForgotPasswordState = forgotPasswordInitial,
  action: UnknownAction,
): ForgotPasswordState {
  switch (action.type) {
    case FORGOT_PASSWORD_PROGRESS:
      return { ...state, progress: true };
    case FORGOT_PASSWORD_FAILURE:
      return { ...state, progress: false };
    case FORGOT_PASSWORD_SUCCESS:
      return { ...state, forgotPasswordData: payloadOf<string>(action), progress: false };
    case RESET_PROFILE_SUCCESS:
      return { ...state, forgotPasswordData: '', progress: false };
    default:
      return state;
  }
}

const userDetailsInitial: UserDetailsState = { userDetails: {}, progress: false };

export function userDetailsReducer(
  state: UserDetailsState = userDetailsInitial,
  action: UnknownAction,
): UserDetailsState {
  switch (action.type) {
    case USER_DETAILS_PROGRESS:
      return { ...state, progress: true };
    case USER_DETAILS_FAILURE:
      return { ...state, progress: false };
    case USER_DETAILS_SUCCESS:
      return { ...state, userDetails: payloadOf<ProfileRecord>(action), progress: false };
    case RESET_PROFILE_SUCCESS:
      return { ...state, userDetails: {}, progress: false };
    default:
      return state;
  }
}

