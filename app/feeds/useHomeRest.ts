import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { client, type Stream } from '../service';
import {
  getAds,
  getCategories,
  getFeaturedPosts,
  type ListName,
  useAppDispatch,
  whenListAnswered,
} from '../state';

import { type HomePreload } from './homePreload';
import { type RestOfLoad } from './useFeedScreen';

type LoadPart = 'streams' | ListName;

const LOAD_PARTS: readonly LoadPart[] = ['featured', 'categories', 'ads', 'streams'];

const LIST_REQUESTS = { featured: getFeaturedPosts, categories: getCategories, ads: getAds };

/** What the early requests had not brought by the first render. */
function owedAfterPreload({ streamings, listsArrived }: HomePreload): LoadPart[] {
  return LOAD_PARTS.filter((part) =>
    part === 'streams' ? !streamings.value : !listsArrived.has(part),
  );
}

export type HomeRest = {
  streamings: Stream[];
  /** Asks for the featured posts, categories, ads and streams: all, or those still owed. */
  loadRest(which: RestOfLoad): void;
  /** Shows the streams of an answer asked elsewhere (the page's early request). */
  showStreams(answer: Promise<Stream[]>): void;
};

/**
 * Everything of Home's load but its page of posts. It keeps the parts asked for and not
 * answered yet, which a comeback of the connection and a pull-to-refresh ask for again while
 * what came is not asked twice. A list's failure is not reported, so a list still under way
 * counts as owed too: asking for it twice costs one more answer, never a missing carousel.
 */
export function useHomeRest(
  preload: HomePreload | null,
  handleError: RefObject<(error: unknown) => void>,
): HomeRest {
  const dispatch = useAppDispatch();
  const [streamings, setStreamings] = useState<Stream[]>(preload?.streamings.value ?? []);
  const owed = useRef<Set<LoadPart>>(new Set(preload ? owedAfterPreload(preload) : []));

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    const stopListening = dispatch(whenListAnswered((list) => owed.current.delete(list)));
    // The lists that came between the first render and now.
    preload?.listsArrived.forEach((list) => owed.current.delete(list));
    return () => {
      mounted.current = false;
      stopListening();
    };
  }, [dispatch, preload]);

  const showStreams = useCallback(
    (answer: Promise<Stream[]>) => {
      owed.current.add('streams');
      answer.then(
        (streams) => {
          owed.current.delete('streams');
          if (mounted.current) setStreamings(streams);
        },
        (error: unknown) => handleError.current(error),
      );
    },
    [handleError],
  );

  const loadRest = useCallback(
    (which: RestOfLoad) => {
      const parts = LOAD_PARTS.filter((part) => which === 'all' || owed.current.has(part));
      for (const part of parts) {
        if (part === 'streams') {
          showStreams(client.getStreamings());
        } else {
          owed.current.add(part);
          dispatch(LIST_REQUESTS[part]());
        }
      }
    },
    [dispatch, showStreams],
  );

  return { streamings, loadRest, showStreams };
}
