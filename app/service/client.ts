import {
  decodeAdsMap,
  decodeCategories,
  decodeComments,
  type Decoder,
  decodePost,
  decodePosts,
  decodeStreams,
  decodeUser,
  decodeVideos,
} from './decode';
import { ErrorStatuses } from './errorStatuses';
import {
  type Comment,
  type CommentableType,
  type CommentUpdate,
  type NewComment,
  type ServiceResponse,
  type SignInRecord,
  type User,
} from './records';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export type ClientOptions = {
  baseUrl: string;
  accessToken: string;
  /** Defaults to the platform's `fetch`, looked up at call time. */
  fetch?: FetchFunction;
};

/**
 * A failure that came with an answer: a status outside 2xx, a body that is not JSON, or one that is
 * not the list or map asked for.
 */
export class ServiceError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ServiceError';
    this.status = status;
  }
}

const PER_PAGE = 25;

/** A request still unanswered after this long counts as no answer: a hanging service is offline. */
export const REQUEST_TIMEOUT_MS = 15_000;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Every text put into a path or a query goes through here, so no value can add a segment. */
const part = (value: string | number) => encodeURIComponent(String(value));

function networkError(): Error {
  // Browsers, React Native and Node each word a missing answer differently; callers compare
  // against one text only.
  return new Error(ErrorStatuses.NETWORK_ERROR);
}

/**
 * Runs one exchange with the service, body included, and fails it with "Network Error" once the
 * time is up. The race does not rely on the platform's fetch honouring the abort.
 */
async function withinTimeout<T>(exchange: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(networkError());
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([exchange(controller.signal), timeUp]);
  } finally {
    clearTimeout(timer);
  }
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  return headers;
}

function discardBody(response: Response) {
  // Frees the connection without waiting for a body nobody reads.
  try {
    response.body?.cancel().catch(() => undefined);
  } catch {
    // Some platforms have no body stream; nothing to free there.
  }
}

export function createClient(options: ClientOptions) {
  const baseUrl = options.baseUrl.replace(/\/+$/, '');
  const authorization = `Token token="${options.accessToken}"`;

  /**
   * `emptyAllowed` is for the operations whose callers look only at success. Every other caller
   * reads the body, so an empty one fails even with 204: a feed would iterate over nothing.
   */
  async function send(
    method: Method,
    path: string,
    body?: unknown,
    emptyAllowed = false,
  ): Promise<ServiceResponse> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      Authorization: authorization,
    };
    const init: RequestInit = { method, headers };
    if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(body);
    }

    const fetchImpl: FetchFunction | undefined = options.fetch ?? globalThis.fetch;
    if (typeof fetchImpl !== 'function') {
      throw new Error('No fetch function on this platform');
    }

    const { response, text } = await withinTimeout(async (signal) => {
      let answer: Response;
      try {
        answer = await fetchImpl(baseUrl + path, { ...init, signal });
      } catch {
        throw networkError();
      }
      if (answer.status < 200 || answer.status > 299) {
        discardBody(answer);
        throw new ServiceError(`Request failed with status code ${answer.status}`, answer.status);
      }
      try {
        return { response: answer, text: await answer.text() };
      } catch {
        // The answer broke off before its body was complete: as good as no answer.
        throw networkError();
      }
    });

    if (text.trim() === '') {
      if (!emptyAllowed) {
        throw new ServiceError(
          `Response body is empty (status code ${response.status})`,
          response.status,
        );
      }
      return { status: response.status, headers: headersOf(response), data: null };
    }

    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      throw new ServiceError(
        `Response body is not JSON (status code ${response.status})`,
        response.status,
      );
    }
    return { status: response.status, headers: headersOf(response), data };
  }

  /** The body as `decode` reads it; a body that is not what was asked for fails like bad JSON. */
  function decoded<T>({ status, data }: ServiceResponse, decode: Decoder<T>): T {
    const value = decode(data);
    if (value === null) {
      throw new ServiceError(
        `Response body is not the expected record (status code ${status})`,
        status,
      );
    }
    return value;
  }

  async function get<T>(path: string, decode: Decoder<T>): Promise<T> {
    return decoded(await send('GET', path), decode);
  }

  return {
    getPosts: (page: number) => get(`/v1/posts?page=${part(page)}&per=${PER_PAGE}`, decodePosts),

    getPost: (id: number) => get(`/v1/posts/${part(id)}`, decodePost),

    searchPosts: (query: string) => get(`/v1/posts/search?query=${part(query)}`, decodePosts),

    getRelatedPosts: (id: number) => get(`/v1/posts/${part(id)}/related_posts`, decodePosts),

    getPostsByCategory: (categoryId: number, page: number) =>
      get(
        `/v1/posts?category_id=${part(categoryId)}&page=${part(page)}&per=${PER_PAGE}`,
        decodePosts,
      ),

    getFeaturedPosts: () => get('/v1/posts/featured', decodePosts),

    getCategories: () => get('/v1/categories', decodeCategories),

    getAds: () => get('/v1/ads', decodeAdsMap),

    getStreamings: () => get('/v1/lives', decodeStreams),

    getVideos: (page: number) => get(`/v1/videos?page=${part(page)}&per=${PER_PAGE}`, decodeVideos),

    getRelatedVideos: (id: number) => get(`/v1/videos/${part(id)}/latest_videos`, decodeVideos),

    signIn: async (record: SignInRecord) =>
      decoded(await send('POST', '/v1/users/', record), decodeUser),

    // The type is one of two fixed names and goes out as the service spells it.
    getComments: (commentableId: number, commentableType: CommentableType) =>
      get(
        `/v1/comments?commentable_id=${part(commentableId)}&commentable_type=${commentableType}`,
        decodeComments,
      ),

    postComment: async (user: Pick<User, 'token'>, comment: NewComment) =>
      (await send('POST', '/v1/comments/', { ...comment, user_token: user.token }, true)).data,

    updateComment: async (user: Pick<User, 'token'>, comment: CommentUpdate) =>
      (
        await send(
          'PUT',
          `/v1/comments/${part(comment.id)}`,
          { ...comment, user_token: user.token },
          true,
        )
      ).data,

    deleteComment: (user: Pick<User, 'token'>, comment: Comment) =>
      send(
        'DELETE',
        `/v1/comments/${part(comment.id)}`,
        { ...comment, user_token: user.token },
        true,
      ),

    deleteAccount: (user: Pick<User, 'id' | 'token'>) =>
      send('DELETE', `/v1/users/${part(user.id)}`, { user_token: user.token }, true),
  };
}

export type ContentClient = ReturnType<typeof createClient>;
