import { useCallback, useEffect, useRef, useState } from 'react';

import { client, type Post } from '../service';
import { useSimplifiedKeyword } from '../ui';

import {
  clear as clearResults,
  fail,
  initialSearch,
  receive,
  search as startSearch,
  type SearchState,
} from './searchResults';

export type Search = {
  posts: Post[];
  isSearching: boolean;
  search(keyword: string): void;
  clear(): void;
};

/** The search screen's results; answers that arrive after the screen closed are dropped. */
export function useSearch(): Search {
  const [state, setState] = useState<SearchState<Post>>(initialSearch);
  // Transitions read and write the ref, so that answers arriving together see each other.
  const current = useRef(state);
  const mounted = useRef(true);
  const sendSimplified = useSimplifiedKeyword();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const apply = useCallback((next: SearchState<Post>) => {
    if (!mounted.current || next === current.current) return;
    current.current = next;
    setState(next);
  }, []);

  const search = useCallback(
    (keyword: string) => {
      const { state: next, request } = startSearch(current.current, keyword);
      apply(next);
      if (!request) return;
      // The service's posts are in Simplified: a keyword typed in Traditional is sent as such.
      sendSimplified(request.keyword, (keyword) => client.searchPosts(keyword)).then(
        (posts) => apply(receive(current.current, request, posts)),
        () => apply(fail(current.current, request)),
      );
    },
    [apply, sendSimplified],
  );

  const clear = useCallback(() => apply(clearResults(current.current)), [apply]);

  return { posts: state.posts, isSearching: state.isSearching, search, clear };
}
