import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

/** How long to wait before asking again for code that could not be fetched; doubles up to 30 s. */
const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 30_000;

/**
 * A view whose code arrives with its first showing, so that the browser's first load carries only
 * what the first screen draws (phones bundle everything; there the code is there at once).
 * Unlike `React.lazy`, code that cannot be fetched (the reader is offline) leaves the fallback in
 * place and is asked for again later, instead of taking the whole screen down.
 */
export function lazyView<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: (props: Props) => ReactNode = () => null,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | null = null;
  let pending: Promise<ComponentType<Props>> | null = null;

  const fetchCode = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyView(props: Props) {
    const [Component, setComponent] = useState<ComponentType<Props> | null>(() => loaded);

    useEffect(() => {
      if (Component) return undefined;
      let active = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = (wait: number) => {
        fetchCode().then(
          (component) => {
            if (active) setComponent(() => component);
          },
          () => {
            if (!active) return;
            timer = setTimeout(() => attempt(Math.min(wait * 2, LAST_RETRY_MS)), wait);
          },
        );
      };
      attempt(FIRST_RETRY_MS);
      return () => {
        active = false;
        clearTimeout(timer);
      };
    }, [Component]);

    return Component ? <Component {...props} /> : fallback(props);
  }
  return LazyView;
}
