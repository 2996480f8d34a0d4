import { ErrorStatuses } from './errorStatuses';
import {
  type AdsMap,
  type Category,
  type Comment,
  type CommentableType,
  type CommentUpdate,
  type NewComment,
  type Post,
  type ServiceResponse,
  type SignInRecord,
  type Stream,
  type User,
  type Video,
} from './records';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export type ClientOptions = {
  baseUrl: string;
  accessToken: string;
  /** Defaults to the platform's `fetch`, looked up at call time. */
  fetch?: FetchFunction;
};

/** A failure that came with an answer: a status outside 2xx, or a body that is not JSON. */
export class ServiceError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ServiceError';
    this.status = status;
  }
}

const PER_PAGE = 25;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Every text put into a path or a query goes through here, so no value can add a segment. */
const part = (value: string | number) => encodeURIComponent(String(value));

function networkError(): Error {
  // Browsers, React Native and Node each word a missing answer differently; callers compare
  // against one text only.
  return new Error(ErrorStatuses.NETWORK_ERROR);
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
  async function send<T>(
    method: Method,
    path: string,
    body?: unknown,
    emptyAllowed = false,
  ): Promise<ServiceResponse<T>> {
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

    let response: Response;
    try {
      response = await fetchImpl(baseUrl + path, init);
    } catch {
      throw networkError();
    }

    if (response.status < 200 || response.status > 299) {
      discardBody(response);
      throw new ServiceError(`Request failed with status code ${response.status}`, response.status);
    }

    let text: string;
    try {
      text = await response.text();
    } catch {
      // The answer broke off before its body was complete: as good as no answer.
      throw networkError();
    }

    if (text.trim() === '') {
      if (!emptyAllowed) {
        throw new ServiceError(
          `Response body is empty (status code ${response.status})`,
          response.status,
        );
      }
      return { status: response.status, headers: headersOf(response), data: null as T };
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
    return { status: response.status, headers: headersOf(response), data: data as T };
  }

  async function get<T>(path: string): Promise<T> {
    return (await send<T>('GET', path)).data;
  }

  return {
    getPosts: (page: number) => get<Post[]>(`/v1/posts?page=${part(page)}&per=${PER_PAGE}`),

    getPost: (id: number) => get<Post>(`/v1/posts/${part(id)}`),

    searchPosts: (query: string) => get<Post[]>(`/v1/posts/search?query=${part(query)}`),

    getRelatedPosts: (id: number) => get<Post[]>(`/v1/posts/${part(id)}/related_posts`),

    getPostsByCategory: (categoryId: number, page: number) =>
      get<Post[]>(`/v1/posts?category_id=${part(categoryId)}&page=${part(page)}&per=${PER_PAGE}`),

    getFeaturedPosts: () => get<Post[]>('/v1/posts/featured'),

    getCategories: () => get<Category[]>('/v1/categories'),

    getAds: () => get<AdsMap>('/v1/ads'),

    getStreamings: () => get<Stream[]>('/v1/lives'),

    getVideos: (page: number) => get<Video[]>(`/v1/videos?page=${part(page)}&per=${PER_PAGE}`),

    getRelatedVideos: (id: number) => get<Video[]>(`/v1/videos/${part(id)}/latest_videos`),

    signIn: async (record: SignInRecord) => (await send<User>('POST', '/v1/users/', record)).data,

    // The type is one of two fixed names and goes out as the service spells it.
    getComments: (commentableId: number, commentableType: CommentableType) =>
      get<Comment[]>(
        `/v1/comments?commentable_id=${part(commentableId)}&commentable_type=${commentableType}`,
      ),

    postComment: async (user: Pick<User, 'token'>, comment: NewComment) =>
      (await send<unknown>('POST', '/v1/comments/', { ...comment, user_token: user.token }, true))
        .data,

    updateComment: async (user: Pick<User, 'token'>, comment: CommentUpdate) =>
      (
        await send<unknown>(
          'PUT',
          `/v1/comments/${part(comment.id)}`,
          { ...comment, user_token: user.token },
          true,
        )
      ).data,

    deleteComment: (user: Pick<User, 'token'>, comment: Comment) =>
      send<unknown>(
        'DELETE',
        `/v1/comments/${part(comment.id)}`,
        { ...comment, user_token: user.token },
        true,
      ),

    deleteAccount: (user: Pick<User, 'id' | 'token'>) =>
      send<unknown>('DELETE', `/v1/users/${part(user.id)}`, { user_token: user.token }, true),
  };
}

export type ContentClient = ReturnType<typeof createClient>;
