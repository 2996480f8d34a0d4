import { type ContentClient, type Post, type Stream } from '../service';
import { type AppDispatch, backgroundFetches, type FetchClient, type ListName } from '../state';

/** An answer Home asked for before its first render: its promise, and its value once it came. */
export type EarlyAnswer<T> = { answer: Promise<T>; value?: T };

export type HomePreload = {
  posts: EarlyAnswer<Post[]>;
  streamings: EarlyAnswer<Stream[]>;
  /** The lists whose answers have come into the store. */
  listsArrived: Set<ListName>;
};

let waiting: HomePreload | null = null;

function early<T>(answer: Promise<T>): { early: EarlyAnswer<T>; settled: Promise<unknown> } {
  const held: EarlyAnswer<T> = { answer };
  const settled = answer.then(
    (value) => {
      held.value = value;
    },
    () => undefined,
  );
  return { early: held, settled };
}

/**
 * Runs the requests of Home's first load before the app is drawn, where the page has already
 * started them: the lists go into the store, and the posts and streams wait for Home's first
 * render, which shows its whole first screen at once when they have come by then. What has not
 * come, or failed, Home takes as the answers of its own first load. Settles once all have come.
 */
export async function preloadHome(
  dispatch: AppDispatch,
  client: Pick<ContentClient, 'getPosts' | 'getStreamings'>,
  fetchClient: FetchClient,
): Promise<void> {
  const posts = early(client.getPosts(1));
  const streamings = early(client.getStreamings());
  const listsArrived = new Set<ListName>();
  waiting = { posts: posts.early, streamings: streamings.early, listsArrived };
  const lists: ListName[] = ['featured', 'categories', 'ads'];
  await Promise.all([
    posts.settled,
    streamings.settled,
    ...lists.map((list) =>
      backgroundFetches[list](fetchClient).then((action) => {
        if (!action) return;
        listsArrived.add(list);
        dispatch(action);
      }),
    ),
  ]);
}

/** What `preloadHome` started, once: a second Home, or a later one, loads for itself. */
export function takeHomePreload(): HomePreload | null {
  const taken = waiting;
  waiting = null;
  return taken;
}
