// The wallet's balance on the active chain, read over JSON-RPC, and the follow that keeps
// trying a slow or failing chain node until the connection has its balance.
import { formatUnits } from 'ethers/utils';

import { ACTIVE_CHAIN } from './chains';
import { cleaned } from './links';
import { loadSignerAndNode } from './loadSignerAndNode';
import type { JsonRpcProvider } from './signerAndNode';
import { withTimeout } from './timing';

export interface BalanceReading {
  balance: number;
  displayBalance: string;
  asset: string;
}

export const BALANCE_READ_LIMIT_MS = 10000;
export const BALANCE_RETRY_DELAYS_MS = [5000, 15000, 45000] as const;

/** Where a follow delivers: it asks before each try whether the address is still wanted. */
export interface BalanceTarget {
  holds(address: string): boolean;
  apply(address: string, reading: BalanceReading): void;
}

let rpc: JsonRpcProvider | null = null;
let followed: string | null = null;

export const sameAddress = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

async function readBalance(address: string): Promise<BalanceReading> {
  const { JsonRpcProvider } = await loadSignerAndNode();
  rpc ??= new JsonRpcProvider(ACTIVE_CHAIN.rpcUrls.default.http[0], ACTIVE_CHAIN.id, {
    staticNetwork: true,
  });
  const raw = await rpc.getBalance(address, 'latest');
  const { decimals, symbol } = ACTIVE_CHAIN.nativeCurrency;
  const displayBalance = formatUnits(raw, decimals);
  return { balance: Number(displayBalance), displayBalance, asset: symbol };
}

/** One balance read, failing when the node has not answered within the read limit. */
export function limitedRead(address: string): Promise<BalanceReading> {
  return withTimeout(
    readBalance(address),
    `Couldn't read your balance from ${ACTIVE_CHAIN.name}.`,
    BALANCE_READ_LIMIT_MS,
  );
}

function wait(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/**
 * Reads until one read succeeds, with three retries; `read` is a read already under way.
 * One follow per address: a second call for the address being followed joins it.
 */
export async function followBalance(
  address: string,
  target: BalanceTarget,
  read?: Promise<BalanceReading>,
): Promise<void> {
  if (followed !== null && sameAddress(followed, address)) return;
  followed = address;
  try {
    let current = read ?? limitedRead(address);
    for (let retries = 0; ; retries += 1) {
      try {
        const reading = await current;
        if (target.holds(address)) target.apply(address, reading);
        return;
      } catch (error) {
        if (retries >= BALANCE_RETRY_DELAYS_MS.length) {
          console.warn('[wallet] balance still unreadable, will retry later:', cleaned(error));
          return;
        }
        await wait(BALANCE_RETRY_DELAYS_MS[retries]);
        if (!target.holds(address)) return;
        current = limitedRead(address);
      }
    }
  } finally {
    if (followed === address) followed = null;
  }
}
