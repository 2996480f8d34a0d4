// The creators that screens use most; the other creators live in their slice's group.
export { changeConnectionState } from './connection';
export { getAds } from './ads';
export { getCategories } from './categories';
export { getFeaturedPosts } from './posts';
export { setCurrentUser, signOut } from './user';
export * from './types';
