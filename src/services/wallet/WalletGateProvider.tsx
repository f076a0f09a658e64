import type { ReactNode } from 'react';

// The wallet gate's dialogs and background duties arrive with the wallet service.
export function WalletGateProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
