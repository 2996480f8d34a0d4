/**
 * Gives every action its `type` string, which `defineAction` also takes as a literal type to
 * narrow on. The values must stay distinct: `match` compares nothing else, so two equal strings
 * would make one reducer branch answer both actions.
 */
export const CHANGE_CONNECTION_STATUS = 'CHANGE_CONNECTION_STATUS';
export const GET_ADS = 'GET_ADS';
export const SET_ADS = 'SET_ADS';
export const GET_CATEGORIES = 'GET_CATEGORIES';
export const SET_CATEGORIES = 'SET_CATEGORIES';
export const GET_RECENT_POSTS = 'GET_RECENT_POSTS';
export const SET_RECENT_POSTS = 'SET_RECENT_POSTS';
export const GET_FEATURED_POSTS = 'GET_FEATURED_POSTS';
// The misspelling is the action's real name: stored trees and the reducer both use it.
export const SET_FEATURED_POSTS = 'SET_FEAUTURED_POSTS';
export const SET_CURRENT_USER = 'SET_CURRENT_USER';
export const SIGN_OUT = 'SIGN_OUT';
export const SET_FONT_SIZE = 'SET_FONT_SIZE';
export const SET_NOTIFICATIONS = 'SET_NOTIFICATIONS';
export const INITIALIZE_NOTIFICATIONS = 'INITIALIZE_NOTIFICATIONS';
export const SET_ACCESS_TOKEN = 'SET_ACCESS_TOKEN';
export const SET_SCRIPT = 'SET_SCRIPT';
export const SET_THEME = 'SET_THEME';
