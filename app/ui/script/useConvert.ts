import { useEffect, useSyncExternalStore } from 'react';

import { useAppSelector } from '../../state';

import { type Convert, identity, shownScript } from './converters';

/**
 * The converter for the reader's script, stable while the choice stays. Until its dictionary has
 * arrived texts are shown as the service sent them, and the component draws again once it has.
 */
export function useConvert(): Convert {
  const script = useAppSelector((state) => state.setting.script);
  const ready = useSyncExternalStore(shownScript.subscribe, () => shownScript.ready(script));
  useEffect(() => {
    if (!ready) shownScript.load(script).catch(() => {});
  }, [ready, script]);
  return ready ?? identity;
}

/** One text as shown in the reader's script. */
export function useShownText(text: string): string {
  return useConvert()(text);
}
