/*
 * Runs actions through the combined reducer and compares the whole resulting tree, so a change
 * that leaks into another slice fails as well. Two starting trees serve the cases: `initial`,
 * built by the reducer itself, and `filled`, written by hand with values that mostly differ from
 * the defaults. One table covers actions that change a slice, the other covers actions that must
 * pass through untouched.
 */
import { type UnknownAction } from '@reduxjs/toolkit';

import { makeAd, makePost } from '../../testing';
import { getAds, setAds } from '../actions/ads';
import { getCategories, setCategories } from '../actions/categories';
import { changeConnectionState } from '../actions/connection';
import {
  getFeaturedPosts,
  getRecentPosts,
  setFeaturedPosts,
  setRecentPosts,
} from '../actions/posts';
import {
  initializeNotifications,
  setAccessToken,
  setFontSize,
  setNotifications,
  setScript,
  setTheme,
} from '../actions/settings';
import { setCurrentUser, signOut } from '../actions/user';
import { aUser } from '../testFakes';

import { rootReducer, type RootState } from '.';

/**
 * An undefined state makes the slice reducers fall back to their default parameter, and the type
 * matches none of the actions under test, so this is the untouched starting tree.
 */
const initial = rootReducer(undefined, { type: '@@INIT' });

// A tree where every slice already holds something, so that untouched fields are visible.
const filled: RootState = {
  post: { data: [makePost({ id: 1 })], featured: [makePost({ id: 2 })], loading: false },
  ad: { data: { 'home-banners-mobile': [makeAd('首页横幅')] }, loading: false },
  category: { data: [{ id: 23, title: '特别报道', key: 'exclusive' }], loading: false },
  setting: {
    font: 15,
    notifications: [{ key: '1', subscribed: true }],
    script: 'zh-HK',
    theme: 'light',
  },
  network: { isConnected: false },
  auth: { currentUser: aUser, isLoggedIn: true, loading: false },
};

describe('root reducer', () => {
  // The literals are written out rather than imported, so changing a default has to be repeated
  // here. The font size of 17 is also what the stored-settings reader falls back to for a size
  // outside 14 to 20.
  it('starts with the values of a first launch', () => {
    expect(initial).toEqual({
      post: { data: [], featured: [], loading: true },
      ad: { data: {}, loading: true },
      category: { data: [], loading: true },
      setting: { font: 17, notifications: [], script: 'zh-CN', theme: 'system' },
      network: { isConnected: true },
      auth: { currentUser: null, isLoggedIn: false, loading: true },
    });
  });

  const newPosts = [makePost({ id: 3, title: '上海股市收盘上涨' })];
  // Each row gives a name, the tree before, the action and the slices expected to differ. A slice
  // must be given complete, hence the spreads of `initial.post` and `filled.setting`. In the push
  // service row, key '1' comes second but ends up first, because whole-number keys go ahead of the
  // others. It keeps `subscribed: true` from `filled` although the service sent false, while its
  // name is taken from the service. '体育' has no earlier choice, so its own value stands.
  it.each<[string, RootState, UnknownAction, Partial<RootState>]>([
    [
      'recent posts',
      initial,
      setRecentPosts(newPosts),
      { post: { ...initial.post, data: newPosts, loading: false } },
    ],
    [
      'featured posts, leaving data and loading',
      initial,
      setFeaturedPosts(newPosts),
      { post: { ...initial.post, featured: newPosts } },
    ],
    [
      'ads',
      initial,
      setAds({ 'popup-mobile': [makeAd('弹窗')] }),
      { ad: { data: { 'popup-mobile': [makeAd('弹窗')] }, loading: false } },
    ],
    [
      'categories',
      initial,
      setCategories([{ id: 5, title: '体育', key: 'sports' }]),
      { category: { data: [{ id: 5, title: '体育', key: 'sports' }], loading: false } },
    ],
    ['font size', filled, setFontSize(20), { setting: { ...filled.setting, font: 20 } }],
    ['script', filled, setScript('zh-TW'), { setting: { ...filled.setting, script: 'zh-TW' } }],
    ['theme', filled, setTheme('dark'), { setting: { ...filled.setting, theme: 'dark' } }],
    [
      'notifications',
      filled,
      setNotifications([{ key: 'news', subscribed: false }]),
      { setting: { ...filled.setting, notifications: [{ key: 'news', subscribed: false }] } },
    ],
    [
      'the push service list, keeping the reader choice',
      filled,
      initializeNotifications([
        { key: '体育', subscribed: true, name: '体育' },
        { key: '1', subscribed: false, name: '要闻' },
      ]),
      {
        setting: {
          ...filled.setting,
          notifications: [
            { key: '1', subscribed: true, name: '要闻' },
            { key: '体育', subscribed: true, name: '体育' },
          ],
        },
      },
    ],
    ['connection', filled, changeConnectionState(true), { network: { isConnected: true } }],
    [
      'sign-in',
      initial,
      setCurrentUser(aUser),
      { auth: { currentUser: aUser, isLoggedIn: true, loading: false } },
    ],
    [
      'sign-out',
      filled,
      signOut(),
      { auth: { currentUser: null, isLoggedIn: false, loading: false } },
    ],
    [
      'sign-out with nobody signed in',
      initial,
      signOut(),
      { auth: { currentUser: null, isLoggedIn: false, loading: false } },
    ],
  ])('applies %s and keeps every other value', (_name, before, action, changed) => {
    // The spread is shallow: a slice named in `changed` replaces the one in `before` entirely, and
    // slices not named must equal what they were.
    expect(rootReducer(before, action)).toEqual({ ...before, ...changed });
  });

  // Requests and the access token carry nothing for the tree to hold. The hand-written
  // 'SET_FEATURED_POSTS' action does carry posts under `data`, yet it must not be taken for the
  // one `setFeaturedPosts` creates.
  it.each<[string, UnknownAction]>([
    ['the access token', setAccessToken('令牌-123')],
    [
      'the correctly spelt featured-posts text',
      { type: 'SET_FEATURED_POSTS', data: [makePost({ id: 9 })] },
    ],
    ['GET_ADS', getAds()],
    ['GET_CATEGORIES', getCategories()],
    ['GET_FEATURED_POSTS', getFeaturedPosts()],
    ['GET_RECENT_POSTS', getRecentPosts()],
  ])('leaves the whole tree as it was for %s', (_name, action) => {
    // `toBe` asks for the same object, not an equal one, so a slice reducer that copied its state
    // for an unknown action would fail here.
    expect(rootReducer(filled, action)).toBe(filled);
  });
});
