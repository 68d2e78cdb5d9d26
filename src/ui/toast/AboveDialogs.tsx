import { type ReactNode } from 'react';

/** Draws a toast host above the dialogs; on the phones the host's own layer does. */
export function AboveDialogs({ children }: { children: ReactNode }) {
  return children;
}
