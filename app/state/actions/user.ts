/*
 * Signing in carries the whole user record, token included; signing out carries no fields.
 */
import { type User } from '../../service';

import { defineAction } from './defineAction';
import { SET_CURRENT_USER, SIGN_OUT } from './types';

export const setCurrentUser = defineAction(SET_CURRENT_USER, (data: User) => ({ data }));
export const signOut = defineAction(SIGN_OUT);
