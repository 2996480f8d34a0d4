import { type ContentClient, type Post, type Stream } from '../service';
import { type AppDispatch, backgroundFetches, type FetchClient } from '../state';

/** An answer Home asked for before its first render: its promise, and its value once it came. */
export type EarlyAnswer<T> = { answer: Promise<T>; value?: T };

export type HomePreload = { posts: EarlyAnswer<Post[]>; streamings: EarlyAnswer<Stream[]> };

let waiting: HomePreload | null = null;

async function settled<T>(answer: Promise<T>): Promise<EarlyAnswer<T>> {
  try {
    return { answer, value: await answer };
  } catch {
    return { answer };
  }
}

/**
 * Runs the requests of Home's first load before the app is drawn, where the page has already
 * started them: the lists go into the store and the posts and streams wait for Home's first
 * render, which then shows its whole first screen at once. Failures wait as well, for Home to
 * handle the way it handles its own.
 */
export async function preloadHome(
  dispatch: AppDispatch,
  client: Pick<ContentClient, 'getPosts' | 'getStreamings'>,
  fetchClient: FetchClient,
): Promise<void> {
  const lists = [backgroundFetches.featured, backgroundFetches.categories, backgroundFetches.ads];
  const [posts, streamings] = await Promise.all([
    settled(client.getPosts(1)),
    settled(client.getStreamings()),
    ...lists.map((fetchList) =>
      fetchList(fetchClient).then((action) => {
        if (action) dispatch(action);
      }),
    ),
  ]);
  waiting = { posts, streamings };
}

/** What `preloadHome` brought, once: a second Home, or a later one, loads for itself. */
export function takeHomePreload(): HomePreload | null {
  const taken = waiting;
  waiting = null;
  return taken;
}
