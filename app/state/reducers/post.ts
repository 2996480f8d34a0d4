/*
 * Holds two post lists, each replaced whole by its own action. Only the recent list clears
 * `loading`, so featured posts that arrive first leave it true.
 */
import { type UnknownAction } from '@reduxjs/toolkit';

import { type Post } from '../../service';
import { setFeaturedPosts, setRecentPosts } from '../actions/posts';

export type PostState = {
  data: Post[];
  featured: Post[];
  loading: boolean;
};

const initialPostState: PostState = { data: [], featured: [], loading: true };

export function postReducer(state: PostState = initialPostState, action: UnknownAction): PostState {
  if (setRecentPosts.match(action)) {
    return { ...state, data: action.data, loading: false };
  }
  if (setFeaturedPosts.match(action)) {
    return { ...state, featured: action.data };
  }
  return state;
}
