import { useCallback } from 'react';

import { useAppSelector } from '../../state';

import { toSimplified } from './converters';

/**
 * The keyword as the service's Simplified posts spell it, so that a reader typing in
 * Traditional script finds them. Simplified readers' keywords go out as typed.
 */
export function useSimplifiedKeyword(): (keyword: string) => Promise<string> {
  const script = useAppSelector((state) => state.setting.script);
  return useCallback((keyword: string) => toSimplified(script, keyword), [script]);
}
