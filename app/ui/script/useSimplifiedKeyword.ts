import { useCallback } from 'react';

import { useAppSelector } from '../../state';

import { simplifiedScript } from './converters';

export type SendSimplified = <T>(
  keyword: string,
  send: (keyword: string) => Promise<T>,
) => Promise<T>;

/**
 * Sends a keyword as the service's Simplified posts spell it, so that a reader typing in
 * Traditional script finds them. It goes out at once when the converter is at hand (always for
 * Simplified, which is sent as typed), otherwise once its dictionary has arrived.
 */
export function useSimplifiedKeyword(): SendSimplified {
  const script = useAppSelector((state) => state.setting.script);
  return useCallback(
    <T>(keyword: string, send: (keyword: string) => Promise<T>) => {
      const ready = simplifiedScript.ready(script);
      if (ready) return send(ready(keyword));
      return simplifiedScript.load(script).then((convert) => send(convert(keyword)));
    },
    [script],
  );
}
