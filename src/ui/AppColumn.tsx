import type { ReactNode } from 'react';

export interface AppColumnProps {
  children?: ReactNode;
  /** Inside a see-through modal: the column without the black page around it. */
  transparent?: boolean;
}

/** Phones draw the app across the whole window; the web file centres a phone-width column. */
export function AppColumn({ children }: AppColumnProps) {
  return <>{children}</>;
}
