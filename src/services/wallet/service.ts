// The app's one link to the user's wallet: connecting (pairing over WalletConnect, or the
// kit's stored session), the current connection with its balance, account changes the kit
// reports, returns from the background and personal_sign.
import { hexlify, toUtf8Bytes } from 'ethers/utils';

import {
  BALANCE_READ_LIMIT_MS,
  BALANCE_RETRY_DELAYS_MS,
  followBalance,
  limitedRead,
  sameAddress,
  type BalanceReading,
  type BalanceTarget,
} from './balance';
import { ACTIVE_CHAIN } from './chains';
import type { AppStateName, WalletKit } from './kitTypes';
import { cleaned, openLink } from './links';
import {
  isPairing,
  pair,
  PAIRING_LIMIT_MS,
  PAIRING_URI_LIMIT_MS,
  REACHING_AFTER_MS,
  WALLETCONNECT_UNREACHABLE,
  type ConnectPhase,
  type SupportedWallet,
} from './pairing';
import { settleWithin, withTimeout } from './timing';
import { getWalletKit } from './walletKit';

export {
  BALANCE_READ_LIMIT_MS,
  BALANCE_RETRY_DELAYS_MS,
  PAIRING_LIMIT_MS,
  PAIRING_URI_LIMIT_MS,
  REACHING_AFTER_MS,
  WALLETCONNECT_UNREACHABLE,
  type BalanceReading,
  type ConnectPhase,
  type SupportedWallet,
};

export interface WalletConnection {
  label: string;
  address: string;
  chainId: number;
  balance?: number;
  displayBalance?: string;
  asset?: string;
}

export const SUPPORTED_WALLETS: readonly SupportedWallet[] = [
  {
    label: 'MetaMask',
    scheme: 'metamask://',
    id: 'c57ca95b47569778a828d19178114f4db188b89b763c899ba0be274e97267d96',
  },
  {
    label: 'Rainbow',
    scheme: 'rainbow://',
    id: '1ae92b26df02f0abca6304df07debccd18262fdf5fe82daa81593582dac9a369',
  },
  {
    label: 'Trust Wallet',
    scheme: 'trust://',
    id: '4622a2b2d6af1c9844944291e5e7351a6aa24cd7b23099efac1b2fd875da31a0',
  },
];

export const DEFAULT_WALLET_ID = SUPPORTED_WALLETS[0].id;

export const ATTACH_BALANCE_WAIT_MS = 4000;
export const SIGN_LIMIT_MS = 120000;
export const RESTORE_WAIT_MS = 20000;
export const RESTORE_POLL_MS = 150;
export const WALLET_DISCONNECTED = 'The wallet was disconnected before the connection finished.';

type PhaseListener = (phase: ConnectPhase, wallet: string) => void;

interface AttachRecord {
  address: string;
  turn: number;
  result: Promise<WalletConnection | null>;
  settled: boolean;
}

let connection: WalletConnection | null = null;
const connectionListeners = new Set<() => void>();
const phaseListeners = new Set<PhaseListener>();
// Every attach and every end of the session takes the next turn; an attach publishes only
// while its turn is still the latest, so the last of them wins.
let turn = 0;
let latestAttach: AttachRecord | null = null;
let endedTurn = 0;
let started = false;
let wasInBackground = false;
let restoreWait: Promise<string | null> | null = null;
let restoreRun: Promise<boolean> | null = null;

function reportPhase(phase: ConnectPhase, wallet: string) {
  for (const listener of [...phaseListeners]) listener(phase, wallet);
}

function setConnection(value: WalletConnection | null) {
  connection = value;
  for (const listener of [...connectionListeners]) listener();
}

export function getConnection(): WalletConnection | null {
  return connection;
}

export function subscribeConnection(listener: () => void): () => void {
  connectionListeners.add(listener);
  return () => {
    connectionListeners.delete(listener);
  };
}

export function subscribeConnectPhase(listener: PhaseListener): () => void {
  phaseListeners.add(listener);
  return () => {
    phaseListeners.delete(listener);
  };
}

function kit(): WalletKit {
  return getWalletKit();
}

function activeAddress(): string | null {
  return kit().activeAccount()?.split(':')[2] || null;
}

function sessionWalletName(): string {
  return kit().sessionWalletName() || 'Wallet';
}

function walletFor(id: string): SupportedWallet {
  return SUPPORTED_WALLETS.find((w) => w.id === id) ?? SUPPORTED_WALLETS[0];
}

/** The table row of the session's wallet, for bringing the right app forward. */
function sessionWallet(): SupportedWallet {
  const name = (kit().sessionWalletName() ?? 'Wallet').toLowerCase();
  return (
    SUPPORTED_WALLETS.find((w) => name.includes(w.label.toLowerCase())) ??
    walletFor(DEFAULT_WALLET_ID)
  );
}

const balanceTarget: BalanceTarget = {
  holds: (address) => connection !== null && sameAddress(connection.address, address),
  apply: (address, reading) => {
    if (connection && sameAddress(connection.address, address)) {
      setConnection({ ...connection, ...reading });
    }
  },
};

/** Whatever attach is under way publishes nothing: the session it attaches has ended. */
function cancelAttaches() {
  turn += 1;
  endedTurn = turn;
  latestAttach = null;
}

/** What an attach overtaken by a later change answers: the outcome of that change. */
function overtaken(mine: number): Promise<WalletConnection | null> | WalletConnection | null {
  const newer = latestAttach;
  if (newer && newer.turn > mine) return newer.result;
  if (endedTurn > mine) return null;
  // The kit went back to an account the connection already holds.
  return connection;
}

/**
 * Publishes the account's connection, unless the kit's account changed or the session ended
 * while the balance was awaited: then the latest of those wins. Null when the session ended.
 */
function attach(label: string, address: string): Promise<WalletConnection | null> {
  const latest = latestAttach;
  if (latest && !latest.settled && sameAddress(latest.address, address)) return latest.result;
  const mine = (turn += 1);
  const result = (async (): Promise<WalletConnection | null> => {
    const read = limitedRead(address);
    const reading = await settleWithin(read, ATTACH_BALANCE_WAIT_MS);
    const kitAddress = activeAddress();
    if (mine !== turn || !kitAddress || !sameAddress(kitAddress, address)) return overtaken(mine);
    const next: WalletConnection = { label, address, chainId: ACTIVE_CHAIN.id, ...reading };
    setConnection(next);
    // The connection is published without a balance rather than held back; the read goes on.
    if (!reading) void followBalance(address, balanceTarget, read);
    return next;
  })();
  const record: AttachRecord = { address, turn: mine, result, settled: false };
  latestAttach = record;
  const settle = () => {
    record.settled = true;
  };
  result.then(settle, settle);
  return result;
}

function followAppKit() {
  if (isPairing()) return;
  const address = activeAddress();
  if (address && (!connection || !sameAddress(connection.address, address))) {
    attach(sessionWalletName(), address).catch((error: unknown) =>
      console.warn('[wallet] could not follow the session:', cleaned(error)),
    );
  } else if (!address) {
    cancelAttaches();
    if (connection) setConnection(null);
  }
}

function onAppState(state: AppStateName) {
  if (state === 'background') {
    wasInBackground = true;
    return;
  }
  if (state !== 'active' || !wasInBackground) return;
  wasInBackground = false;
  if (isPairing() || connection || activeAddress()) {
    kit()
      .restartRelay()
      .catch((error: unknown) =>
        console.warn('[wallet] could not reopen the relay connection:', cleaned(error)),
      );
  }
  if (connection && connection.balance === undefined) {
    void followBalance(connection.address, balanceTarget);
  }
}

/** Creates the kit and subscribes to it once; a failed subscription is tried again next call. */
function start(): WalletKit {
  const k = kit();
  k.ensureCreated();
  if (started) return k;
  const releaseAccount = k.subscribeAccount(() => {
    try {
      followAppKit();
    } catch (error) {
      console.warn('[wallet] could not follow the session:', cleaned(error));
    }
  });
  try {
    k.subscribeAppState(onAppState);
  } catch (error) {
    releaseAccount();
    throw error;
  }
  started = true;
  return k;
}

function wait(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

async function waitForRestore(): Promise<string | null> {
  const deadline = Date.now() + RESTORE_WAIT_MS;
  while (Date.now() < deadline) {
    if (activeAddress() || !kit().isRestoring()) return activeAddress();
    await wait(RESTORE_POLL_MS);
  }
  return activeAddress();
}

function restoredSession(): Promise<string | null> {
  start();
  restoreWait ??= waitForRestore();
  return restoreWait;
}

async function restoreOnce(): Promise<boolean> {
  const address = await restoredSession();
  if (!address) return false;
  if (connection && sameAddress(connection.address, address)) return true;
  return (await attach(sessionWalletName(), address)) !== null;
}

/** Attaches the kit's stored session, once per run; later calls share the answer. */
export function restore(): Promise<boolean> {
  if (!restoreRun) {
    const run = restoreOnce();
    restoreRun = run;
    // A restore that failed (the kit could not start) is tried again by the next call.
    run.catch(() => {
      if (restoreRun === run) restoreRun = null;
    });
  }
  return restoreRun;
}

async function assertInstalled(wallet: SupportedWallet) {
  let installed = false;
  try {
    installed = await kit().canOpen(wallet.scheme);
  } catch {
    installed = false;
  }
  if (!installed) throw new Error(`${wallet.label} is not installed on this device.`);
}

/** Connects the wallet: reuses the kit's session when there is one, else pairs. */
export async function connect(walletId: string = DEFAULT_WALLET_ID): Promise<WalletConnection> {
  const wallet = walletFor(walletId);
  const k = start();
  await assertInstalled(wallet);
  reportPhase('opening', wallet.label);
  await restoredSession();
  let label = sessionWalletName();
  if (!activeAddress()) {
    await pair(
      k,
      wallet,
      (phase) => reportPhase(phase, wallet.label),
      () => !!activeAddress(),
    );
    label = wallet.label;
  }
  const address = activeAddress();
  if (!address) throw new Error('The wallet connected but returned no account.');
  reportPhase('finishing', label);
  const attached = await attach(label, address);
  if (!attached) throw new Error(WALLET_DISCONNECTED);
  return attached;
}

/** Ends the kit session; the connection is cleared even when the kit reports a failure. */
export async function disconnect(): Promise<void> {
  cancelAttaches();
  let k: WalletKit;
  try {
    k = kit();
    k.ensureCreated();
  } catch (error) {
    setConnection(null);
    throw error;
  }
  try {
    await k.disconnect();
  } catch (error) {
    console.warn('[wallet] the wallet did not end the session cleanly:', cleaned(error));
  }
  setConnection(null);
}

/** Asks the connected wallet to sign `text` with personal_sign; answers the signature. */
export async function signMessage(text: string): Promise<string> {
  const k = start();
  const address = activeAddress();
  if (!address) throw new Error('No wallet is connected.');
  const provider = k.provider();
  if (!provider) throw new Error('The wallet connection is not ready yet. Try again.');
  const wallet = sessionWallet();
  const request = Promise.resolve().then(() =>
    provider.request({ method: 'personal_sign', params: [hexlify(toUtf8Bytes(text)), address] }),
  );
  // The request waits in the wallet app: bring it forward without waiting for the answer.
  openLink(k, wallet.scheme, wallet.scheme);
  const signature = await withTimeout(
    request,
    `${wallet.label} didn't respond. Open it and approve the sign-in request, then try again.`,
    SIGN_LIMIT_MS,
  );
  if (typeof signature !== 'string') throw new Error(`${wallet.label} returned no signature.`);
  return signature;
}
