import type { ReactNode } from 'react';

// The phone's screens freeze an unfocused tab themselves.
export function TabFreeze({ children }: { children: ReactNode }) {
  return children;
}
