import { useCallback, useEffect, useRef } from 'react';

/** Runs a call after a wait; a call still waiting when the view goes away is dropped. */
export function useLaterCall(waitMs: number): (call: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback(
    (call: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        call();
      }, waitMs);
      timers.current.add(timer);
    },
    [waitMs],
  );
}
