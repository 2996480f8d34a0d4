/*
 * Checks the pure helpers around signing in: the record built for each provider, the rule that
 * drops a placeholder avatar, and the route taken afterwards. The tables pair an input variation
 * with its full expected result, so an extra field in a record fails a case just as a missing one
 * does.
 */
import { makePost, makeUser, makeVideo } from '../testing';

import {
  appleSignInRecord,
  facebookSignInRecord,
  googleSignInRecord,
  returnRoute,
  withoutPlaceholderAvatar,
} from './signInRecords';

describe('sign-in records', () => {
  it('Google sends the ID token only', () => {
    expect(googleSignInRecord('id-token')).toEqual({
      access_token: 'id-token',
      provider: 'google',
    });
  });

  it('Facebook sends the profile and the access token', () => {
    expect(facebookSignInRecord({ userID: 'fb-7', name: '陈大文' }, 'fb-token')).toEqual({
      uid: 'fb-7',
      name: '陈大文',
      access_token: 'fb-token',
      provider: 'facebook',
    });
  });

  // The least Apple can send for a valid record; each row below overrides only the fields it is
  // about.
  const base = { user: 'apple-7', identityToken: 'apple-token', email: null, fullName: null };
  it.each([
    ['no name, no e-mail', {}, {}],
    ['a full name', { fullName: { givenName: '小明', familyName: '林' } }, { name: '小明 林' }],
    ['no family name', { fullName: { givenName: '小明', familyName: null } }, { name: '小明 ' }],
    ['an empty given name', { fullName: { givenName: '', familyName: '林' } }, {}],
    ['a missing given name', { fullName: { givenName: null, familyName: '林' } }, {}],
    ['an e-mail', { email: 'ming@privaterelay.example' }, { email: 'ming@privaterelay.example' }],
    ['an empty e-mail', { email: '' }, {}],
  ])('Apple with %s', (_case, response, extra) => {
    expect(appleSignInRecord({ ...base, ...response })).toEqual({
      uid: 'apple-7',
      access_token: 'apple-token',
      provider: 'apple',
      ...extra,
    });
  });

  it('Apple without an identity token fails instead of sending an empty one', () => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => appleSignInRecord({ ...base, identityToken: null })).toThrow();
  });
});

describe('the placeholder avatar rule', () => {
  // The match is a case-sensitive search anywhere in the address: a query after missing.png still
  // counts, while Missing.PNG is kept. An empty string stays empty and isn't turned into null.
  it.each([
    ['https://media.example/avatars/missing.png', null],
    ['https://media.example/missing.png?size=150', null],
    ['https://media.example/Missing.PNG', 'https://media.example/Missing.PNG'],
    ['https://media.example/王小红.jpg', 'https://media.example/王小红.jpg'],
    ['', ''],
    [null, null],
  ])('%s is stored as %s', (avatar, stored) => {
    const user = makeUser({ avatar });
    expect(withoutPlaceholderAvatar(user)).toEqual({ ...user, avatar: stored });
  });
});

describe('returnRoute', () => {
  const post = makePost({ id: 3 });
  const video = makeVideo({ id: 9 });
  // A null counts the same as an absent key, and the post is looked at before the video, so the
  // row with both leads to Post with id 3.
  it.each([
    ['nothing', {}, { name: 'Me' }],
    ['a post', { post }, { name: 'Post', params: { id: 3, post } }],
    ['a video', { video }, { name: 'Video', params: { id: 9, video } }],
    ['both', { post, video }, { name: 'Post', params: { id: 3, post } }],
    ['nulls', { post: null, video: null }, { name: 'Me' }],
  ])('after %s', (_case, from, expected) => {
    expect(returnRoute(from)).toEqual(expected);
  });
});
