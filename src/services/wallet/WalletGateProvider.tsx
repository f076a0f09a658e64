import type { ReactNode } from 'react';

import { AgeGate } from './AgeGate';
import { GateDialog } from './GateDialog';
import { WalletGateContext } from './gateHooks';
import { useGateController } from './useGateController';

/** Puts every action that needs a wallet behind the connect, age and consent dialogs. */
export function WalletGateProvider({ children }: { children: ReactNode }) {
  const { gate, state, connection, hasSession, actions } = useGateController();
  return (
    <WalletGateContext.Provider value={gate}>
      {children}
      <AgeGate
        visible={state.status === 'age'}
        onConfirm={() => void actions.confirmAge()}
        onDecline={actions.declineAge}
        onDismiss={actions.dismissAge}
      />
      <GateDialog state={state} connection={connection} hasSession={hasSession} actions={actions} />
    </WalletGateContext.Provider>
  );
}
