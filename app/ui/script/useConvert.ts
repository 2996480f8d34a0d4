import { useContext, useEffect, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import { type RootState, type ScriptChoice, SIMPLIFIED } from '../../state';

import { type Convert, identity, shownScript } from './converters';

const noStore = () => () => {};

/**
 * The reader's script. A view drawn outside the app's store (a piece shown on its own) reads in
 * Simplified, as sent, rather than failing.
 */
function useScript(): ScriptChoice {
  const store = useContext(ReactReduxContext)?.store;
  return useSyncExternalStore(store ? store.subscribe : noStore, () =>
    store ? (store.getState() as RootState).setting.script : SIMPLIFIED,
  );
}

/**
 * The converter for the reader's script, stable while the choice stays. Until its dictionary has
 * arrived texts are shown as the service sent them, and the component draws again once it has.
 */
export function useConvert(): Convert {
  const script = useScript();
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
