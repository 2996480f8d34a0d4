/*
 * Tracks the signed-in reader, with `currentUser` and `isLoggedIn` changed together so that they
 * agree.
 */
import { type UnknownAction } from '@reduxjs/toolkit';

import { type User } from '../../service';
import { setCurrentUser, signOut } from '../actions/user';

export type AuthState = {
  currentUser: User | null;
  isLoggedIn: boolean;
  loading: boolean;
};

/**
 * A null user with `loading` true means not known yet; `signOut` leaves null with `loading` false.
 */
const initialAuthState: AuthState = { currentUser: null, isLoggedIn: false, loading: true };

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  if (setCurrentUser.match(action)) {
    return { ...state, currentUser: action.data, isLoggedIn: true, loading: false };
  }
  if (signOut.match(action)) {
    return { ...state, currentUser: null, isLoggedIn: false, loading: false };
  }
  return state;
}
