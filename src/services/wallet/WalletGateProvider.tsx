import { type ReactNode, useEffect } from 'react';

import { AgeGate } from './AgeGate';
import { GateDialog } from './GateDialog';
import { WalletGateContext } from './gateHooks';
import { useGateController } from './useGateController';

/** Puts every action that needs a wallet behind the connect, age and consent dialogs. */
export function WalletGateProvider({ children }: { children: ReactNode }) {
  const { gate, state, connection, hasSession, actions } = useGateController();
  useEffect(() => {
    // Development and browser-test builds: lets a test hand the gate an action where no
    // screen offers one yet. A shipped build leaves this out.
    if (!(__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1')) return;
    const hooks = globalThis as { __omenraWalletGate?: typeof gate };
    hooks.__omenraWalletGate = gate;
    return () => {
      if (hooks.__omenraWalletGate === gate) delete hooks.__omenraWalletGate;
    };
  }, [gate]);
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
