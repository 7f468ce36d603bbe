import type { ReactNode } from 'react';

/** Phones draw the app across the whole window; the web file centres a phone-width column. */
export function AppColumn({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
