/*
 * Compares what the action creators return with plain objects written out by hand, then checks the
 * `type` and `match` that a creator carries. The type strings are literals here and not imported,
 * so changing one in the code shows up as a failure.
 */
import { makePost } from '../../testing';
import { aUser } from '../testFakes';

import { getAds, setAds } from './ads';
import { getCategories, setCategories } from './categories';
import { changeConnectionState } from './connection';
import { getFeaturedPosts, getRecentPosts, setFeaturedPosts, setRecentPosts } from './posts';
import {
  initializeNotifications,
  setAccessToken,
  setFontSize,
  setNotifications,
  setScript,
} from './settings';
import { setCurrentUser, signOut } from './user';

/**
 * Shared by several rows, as input and as the expected payload alike.
 */
const posts = [makePost({ id: 1 })];
const subscriptions = [{ key: '7', subscribed: true, name: '要闻' }];

describe('action creators', () => {
  // The `get` actions carry a type alone. The others put their payload under a key that varies:
  // `data` for lists, ads and the user, but `status`, `font`, `script`, `notifications` or `token`
  // elsewhere.
  it.each([
    [changeConnectionState(false), { type: 'CHANGE_CONNECTION_STATUS', status: false }],
    [getAds(), { type: 'GET_ADS' }],
    [
      setAds({ 'home-banners-mobile': [] }),
      { type: 'SET_ADS', data: { 'home-banners-mobile': [] } },
    ],
    [getCategories(), { type: 'GET_CATEGORIES' }],
    [setCategories([]), { type: 'SET_CATEGORIES', data: [] }],
    [getRecentPosts(), { type: 'GET_RECENT_POSTS' }],
    [setRecentPosts(posts), { type: 'SET_RECENT_POSTS', data: posts }],
    [getFeaturedPosts(), { type: 'GET_FEATURED_POSTS' }],
    [setFeaturedPosts(posts), { type: 'SET_FEAUTURED_POSTS', data: posts }],
    [setCurrentUser(aUser), { type: 'SET_CURRENT_USER', data: aUser }],
    [signOut(), { type: 'SIGN_OUT' }],
    [setFontSize(19), { type: 'SET_FONT_SIZE', font: 19 }],
    [setScript('zh-HK'), { type: 'SET_SCRIPT', script: 'zh-HK' }],
    [setNotifications(subscriptions), { type: 'SET_NOTIFICATIONS', notifications: subscriptions }],
    [
      initializeNotifications(subscriptions),
      { type: 'INITIALIZE_NOTIFICATIONS', notifications: subscriptions },
    ],
    [setAccessToken('令牌'), { type: 'SET_ACCESS_TOKEN', token: '令牌' }],
  ])('builds %j', (action, expected) => {
    // `toEqual` compares by content, so the action need not be the same object as the expected
    // one.
    expect(action).toEqual(expected);
  });

  it('carries its type and matches only actions of that type', () => {
    expect(setFeaturedPosts.type).toBe('SET_FEAUTURED_POSTS');
    expect(setFeaturedPosts.match({ type: 'SET_FEAUTURED_POSTS', data: [] })).toBe(true);
    // The two type strings differ by a single letter, and that is enough for `match` to refuse the
    // action.
    expect(setFeaturedPosts.match({ type: 'SET_FEATURED_POSTS', data: [] })).toBe(false);
    // `match` has to answer false for null instead of throwing when it reads a type.
    expect(setFeaturedPosts.match(null)).toBe(false);
  });
});
