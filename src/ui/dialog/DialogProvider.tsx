import { type ReactNode } from 'react';

/** The app-wide status overlay; draws its children until the overlay itself lands. */
export function DialogProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
