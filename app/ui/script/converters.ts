import { type ScriptChoice, SIMPLIFIED } from '../../state';

export type Convert = (text: string) => string;

export const identity: Convert = (text) => text;

type TraditionalChoice = Exclude<ScriptChoice, typeof SIMPLIFIED>;

// The dictionaries weigh about a megabyte: each set is its own chunk, fetched on first use.
const shownLoaders: Record<TraditionalChoice, () => Promise<Convert>> = {
  'zh-TW': () => import('opencc-js/cn2t').then((m) => m.Converter({ from: 'cn', to: 'twp' })),
  'zh-HK': () => import('opencc-js/cn2t').then((m) => m.Converter({ from: 'cn', to: 'hk' })),
};

const keywordLoaders: Record<TraditionalChoice, () => Promise<Convert>> = {
  'zh-TW': () => import('opencc-js/t2cn').then((m) => m.Converter({ from: 'twp', to: 'cn' })),
  'zh-HK': () => import('opencc-js/t2cn').then((m) => m.Converter({ from: 'hk', to: 'cn' })),
};

const CACHE_LIMIT = 5000;

/** Rows, tabs and headers are drawn again and again with the same texts: convert each once. */
export function withCache(convert: Convert): Convert {
  const cache = new Map<string, string>();
  return (text) => {
    const known = cache.get(text);
    if (known !== undefined) return known;
    if (cache.size >= CACHE_LIMIT) cache.clear();
    const shown = convert(text);
    cache.set(text, shown);
    return shown;
  };
}

type Registry = {
  loaded: Map<ScriptChoice, Convert>;
  pending: Map<ScriptChoice, Promise<Convert>>;
};

export function createRegistry(loaders: Record<TraditionalChoice, () => Promise<Convert>>) {
  const registry: Registry = { loaded: new Map(), pending: new Map() };
  const listeners = new Set<() => void>();

  /** The converter for a choice if it is ready: identity for Simplified, null while loading. */
  function ready(choice: ScriptChoice): Convert | null {
    return choice === SIMPLIFIED ? identity : (registry.loaded.get(choice) ?? null);
  }

  function load(choice: ScriptChoice): Promise<Convert> {
    const now = ready(choice);
    if (now) return Promise.resolve(now);
    const traditional = choice as TraditionalChoice;
    let loading = registry.pending.get(choice);
    if (!loading) {
      loading = loaders[traditional]()
        .then((convert) => {
          const cached = withCache(convert);
          registry.loaded.set(choice, cached);
          listeners.forEach((listener) => listener());
          return cached;
        })
        .finally(() => registry.pending.delete(choice));
      // A chunk that could not be fetched is asked for again at the next use.
      registry.pending.set(choice, loading);
    }
    return loading;
  }

  function subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  return { ready, load, subscribe };
}

/** Simplified text as it is shown in the reader's script. */
export const shownScript = createRegistry(shownLoaders);

/** Text typed in the reader's script back to Simplified, which is what the service holds. */
export const simplifiedScript = createRegistry(keywordLoaders);

export function converterFor(choice: ScriptChoice): Convert | null {
  return shownScript.ready(choice);
}

/** The keyword as the service's Simplified posts spell it. */
export async function toSimplified(choice: ScriptChoice, text: string): Promise<string> {
  const convert = await simplifiedScript.load(choice);
  return convert(text);
}
