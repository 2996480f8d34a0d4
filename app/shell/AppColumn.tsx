import { type ReactNode } from 'react';

/** Phones give the app the whole window. */
export function AppColumn({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
