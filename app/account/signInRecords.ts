import {
  type AppleSignIn,
  type FacebookSignIn,
  type GoogleSignIn,
  type Post,
  type User,
  type Video,
} from '../service';

export function googleSignInRecord(idToken: string): GoogleSignIn {
  return { access_token: idToken, provider: 'google' };
}

export function facebookSignInRecord(
  profile: { userID: string; name: string },
  accessToken: string,
): FacebookSignIn {
  return {
    uid: profile.userID,
    name: profile.name,
    access_token: accessToken,
    provider: 'facebook',
  };
}

export type AppleResponse = {
  user: string;
  identityToken: string | null;
  fullName: { givenName?: string | null; familyName?: string | null } | null;
  email: string | null;
};

/** Apple names the reader and gives the e-mail only at the first sign-in, and either may be off. */
export function appleSignInRecord(response: AppleResponse): AppleSignIn {
  if (!response.identityToken) throw new Error('Apple gave no identity token');
  const record: AppleSignIn = {
    uid: response.user,
    access_token: response.identityToken,
    provider: 'apple',
  };
  const givenName = response.fullName?.givenName;
  if (givenName) record.name = `${givenName} ${response.fullName?.familyName ?? ''}`;
  if (response.email) record.email = response.email;
  return record;
}

/** The service's placeholder picture counts as no picture, so that the app's own default shows. */
export function withoutPlaceholderAvatar(user: User): User {
  if (typeof user.avatar === 'string' && user.avatar.includes('missing.png')) {
    return { ...user, avatar: null };
  }
  return user;
}

export type ReturnRoute =
  | { name: 'Post'; params: { id: number; post: Post } }
  | { name: 'Video'; params: { id: number; video: Video } }
  | { name: 'Me' };

/** Where a finished sign-in leads: the post it came from, else the video, else the Me tab. */
export function returnRoute(from: { post?: Post | null; video?: Video | null }): ReturnRoute {
  if (from.post) return { name: 'Post', params: { id: from.post.id, post: from.post } };
  if (from.video) return { name: 'Video', params: { id: from.video.id, video: from.video } };
  return { name: 'Me' };
}
