import { type FetchFunction } from './client';

/**
 * The browser page starts Home's first requests before the app's code has loaded; their answers
 * wait under this name on the window until the client asks for the same addresses.
 */
export const EARLY_ANSWERS_NAME = '__orlentaEarlyAnswers';

export type EarlyAnswers = Record<string, Promise<Response>>;

/** What Home asks for first, as the client spells it. */
export const HOME_FIRST_PATHS = [
  '/v1/posts?page=1&per=25',
  '/v1/posts/featured',
  '/v1/categories',
  '/v1/ads',
  '/v1/lives',
] as const;

/** Takes the page's early answers off the window, so that nothing else can take them again. */
export function takeEarlyAnswers(): EarlyAnswers | undefined {
  const holder = globalThis as unknown as Record<string, EarlyAnswers | undefined>;
  const answers = holder[EARLY_ANSWERS_NAME];
  delete holder[EARLY_ANSWERS_NAME];
  return typeof answers === 'object' && answers !== null ? answers : undefined;
}

function abortable(answer: Promise<Response>, signal: AbortSignal | null | undefined) {
  if (!signal) return answer;
  return new Promise<Response>((resolve, reject) => {
    const abort = () => reject(signal.reason ?? new Error('aborted'));
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/**
 * A fetch that hands out each early answer once, to the first GET of its address, and sends
 * everything else on. The client treats an early answer as its own, so a failed one is its
 * usual network failure.
 */
export function withEarlyAnswers(
  answers: EarlyAnswers,
  next: () => FetchFunction | undefined = () => globalThis.fetch,
): FetchFunction {
  const waiting = new Map(Object.entries(answers));
  return (url, init) => {
    const early = (init.method ?? 'GET') === 'GET' ? waiting.get(url) : undefined;
    if (early) {
      waiting.delete(url);
      return abortable(early, init.signal);
    }
    const fetchImpl = next();
    if (typeof fetchImpl !== 'function') throw new Error('No fetch function on this platform');
    return fetchImpl(url, init);
  };
}

/**
 * The inline script of the browser page that starts Home's first requests, with the app's
 * headers, at the address "/" only. Every value goes in as JSON with "<" escaped, so that no
 * setting can end the script element.
 */
export function earlyScriptSource(baseUrl: string, accessToken: string): string {
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  const base = baseUrl.replace(/\/+$/, '');
  const headers = { Accept: 'application/json', Authorization: `Token token="${accessToken}"` };
  return (
    `(function(w){if(w.location.pathname!=="/"||typeof w.fetch!=="function")return;` +
    `var h=${json(headers)},a={};` +
    `${json(HOME_FIRST_PATHS)}.forEach(function(p){var u=${json(base)}+p;` +
    `a[u]=w.fetch(u,{method:"GET",headers:h});a[u].catch(function(){});});` +
    `w[${json(EARLY_ANSWERS_NAME)}]=a;})(window);`
  );
}
