// The web build (and the tests) talk to the development wallet; its settings are
// development build values, never a user's secrets.
import { DevWallet, type DevAnswer } from './devWallet';
import type { WalletKit } from './kitTypes';

function answerOf(value: string | undefined): DevAnswer | undefined {
  return value === 'approve' || value === 'refuse' || value === 'stall' ? value : undefined;
}

function msOf(value: string | undefined): number | undefined {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

let instance: DevWallet | null = null;

export function getDevWallet(): DevWallet {
  instance ??= new DevWallet({
    privateKey: process.env.EXPO_PUBLIC_DEV_WALLET_KEY || undefined,
    ...(process.env.EXPO_PUBLIC_DEV_WALLET_NAME
      ? { walletName: process.env.EXPO_PUBLIC_DEV_WALLET_NAME }
      : {}),
    ...(msOf(process.env.EXPO_PUBLIC_DEV_WALLET_DELAY_MS) !== undefined
      ? { approveDelayMs: msOf(process.env.EXPO_PUBLIC_DEV_WALLET_DELAY_MS) }
      : {}),
    ...(answerOf(process.env.EXPO_PUBLIC_DEV_WALLET_ANSWER)
      ? { connectAnswer: answerOf(process.env.EXPO_PUBLIC_DEV_WALLET_ANSWER) }
      : {}),
  });
  // Browser tests steer the wallet's answers through this handle.
  (globalThis as { __omenraDevWallet?: DevWallet }).__omenraDevWallet = instance;
  return instance;
}

export function getWalletKit(): WalletKit {
  return getDevWallet();
}
