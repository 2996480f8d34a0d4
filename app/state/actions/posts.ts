/*
 * Recent and featured posts are requested without fields and delivered as a whole list in `data`;
 * the two pairs differ in `type` alone.
 */
import { type Post } from '../../service';

import { defineAction } from './defineAction';
import {
  GET_FEATURED_POSTS,
  GET_RECENT_POSTS,
  SET_FEATURED_POSTS,
  SET_RECENT_POSTS,
} from './types';

export const getRecentPosts = defineAction(GET_RECENT_POSTS);
export const setRecentPosts = defineAction(SET_RECENT_POSTS, (data: Post[]) => ({ data }));
export const getFeaturedPosts = defineAction(GET_FEATURED_POSTS);
export const setFeaturedPosts = defineAction(SET_FEATURED_POSTS, (data: Post[]) => ({ data }));
