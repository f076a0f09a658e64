// The app's one link to the user's wallet: pairing over WalletConnect (opening the wallet app
// by deep link), the current connection with its balance read over JSON-RPC, the restore of
// a stored session, account changes, returns from the background and personal_sign.
import { formatUnits, hexlify, JsonRpcProvider, toUtf8Bytes } from 'ethers';

import { ACTIVE_CHAIN } from './chains';
import type { AppStateName, WalletKit } from './kitTypes';
import { failUnlessSignalled, settleWithin, withTimeout } from './timing';
import { getWalletKit } from './walletKit';

export interface WalletConnection {
  label: string;
  address: string;
  chainId: number;
  balance?: number;
  displayBalance?: string;
  asset?: string;
}

export interface BalanceReading {
  balance: number;
  displayBalance: string;
  asset: string;
}

export type ConnectPhase = 'opening' | 'reaching' | 'approving' | 'finishing';

export interface SupportedWallet {
  label: string;
  scheme: string;
  id: string;
}

export const SUPPORTED_WALLETS: readonly SupportedWallet[] = [
  { label: 'MetaMask', scheme: 'metamask://', id: 'c57ca95b47569778a828d19178114f4db188b89b763c899ba0be274e97267d96' },
  { label: 'Rainbow', scheme: 'rainbow://', id: '1ae92b26df02f0abca6304df07debccd18262fdf5fe82daa81593582dac9a369' },
  { label: 'Trust Wallet', scheme: 'trust://', id: '4622a2b2d6af1c9844944291e5e7351a6aa24cd7b23099efac1b2fd875da31a0' },
];

export const DEFAULT_WALLET_ID = SUPPORTED_WALLETS[0].id;

export const PAIRING_LIMIT_MS = 120000;
export const PAIRING_URI_LIMIT_MS = 45000;
export const REACHING_AFTER_MS = 12000;
export const BALANCE_READ_LIMIT_MS = 10000;
export const ATTACH_BALANCE_WAIT_MS = 4000;
export const BALANCE_RETRY_DELAYS_MS = [5000, 15000, 45000] as const;
export const SIGN_LIMIT_MS = 120000;
export const RESTORE_WAIT_MS = 20000;
export const RESTORE_POLL_MS = 150;
export const WALLETCONNECT_UNREACHABLE =
  "Couldn't reach WalletConnect, which links your wallet to the app. Your network may be blocking it: try Wi-Fi or mobile data, or a VPN.";

type PhaseListener = (phase: ConnectPhase, wallet: string) => void;

let connection: WalletConnection | null = null;
const connectionListeners = new Set<() => void>();
const phaseListeners = new Set<PhaseListener>();
let liveUriRelease: (() => void) | null = null;
let attachInFlight: { address: string; result: Promise<WalletConnection> } | null = null;
let followed: string | null = null;
let pairingCount = 0;
let started = false;
let wasInBackground = false;
let restoreWait: Promise<string | null> | null = null;
let restoreRun: Promise<boolean> | null = null;
let rpc: JsonRpcProvider | null = null;

const sameAddress = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

// Pairing URIs carry the pairing key: they and the links built from them never reach a log.
function cleaned(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/wc\?uri=[^\s'"]*/gi, 'wc?uri=[hidden]').replace(/wc(?::|%3A)[^\s'"]*/gi, '[hidden]');
}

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
  return SUPPORTED_WALLETS.find((w) => name.includes(w.label.toLowerCase())) ?? walletFor(DEFAULT_WALLET_ID);
}

function open(link: string, scheme: string) {
  Promise.resolve()
    .then(() => kit().openLink(link))
    .catch((error: unknown) => console.warn('[wallet] could not open', scheme, cleaned(error)));
}

async function readBalance(address: string): Promise<BalanceReading> {
  rpc ??= new JsonRpcProvider(ACTIVE_CHAIN.rpcUrls.default.http[0], ACTIVE_CHAIN.id, { staticNetwork: true });
  const raw = await rpc.getBalance(address, 'latest');
  const { decimals, symbol } = ACTIVE_CHAIN.nativeCurrency;
  const displayBalance = formatUnits(raw, decimals);
  return { balance: Number(displayBalance), displayBalance, asset: symbol };
}

function limitedRead(address: string): Promise<BalanceReading> {
  return withTimeout(readBalance(address), `Couldn't read your balance from ${ACTIVE_CHAIN.name}.`, BALANCE_READ_LIMIT_MS);
}

function wait(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

async function followBalance(address: string, read?: Promise<BalanceReading>): Promise<void> {
  if (followed !== null && sameAddress(followed, address)) return;
  followed = address;
  try {
    let current = read ?? limitedRead(address);
    for (let retries = 0; ; retries += 1) {
      try {
        const reading = await current;
        if (connection && sameAddress(connection.address, address)) setConnection({ ...connection, ...reading });
        return;
      } catch (error) {
        if (retries >= BALANCE_RETRY_DELAYS_MS.length) {
          console.warn('[wallet] balance still unreadable, will retry later:', cleaned(error));
          return;
        }
        await wait(BALANCE_RETRY_DELAYS_MS[retries]);
        if (!connection || !sameAddress(connection.address, address)) return;
        current = limitedRead(address);
      }
    }
  } finally {
    if (followed === address) followed = null;
  }
}

function attach(label: string, address: string): Promise<WalletConnection> {
  if (attachInFlight && sameAddress(attachInFlight.address, address)) return attachInFlight.result;
  const result = (async () => {
    const read = limitedRead(address);
    const reading = await settleWithin(read, ATTACH_BALANCE_WAIT_MS);
    const next: WalletConnection = { label, address, chainId: ACTIVE_CHAIN.id, ...reading };
    setConnection(next);
    // The connection is published without a balance rather than held back; the read goes on.
    if (!reading) void followBalance(address, read);
    return next;
  })();
  const record = { address, result };
  attachInFlight = record;
  void result.finally(() => {
    if (attachInFlight === record) attachInFlight = null;
  });
  return result;
}

function followAppKit() {
  if (pairingCount > 0) return;
  const address = activeAddress();
  if (address && (!connection || !sameAddress(connection.address, address))) {
    attach(sessionWalletName(), address).catch((error: unknown) =>
      console.warn('[wallet] could not follow the session:', cleaned(error)),
    );
  } else if (!address && connection) {
    setConnection(null);
  }
}

function onAppState(state: AppStateName) {
  if (state === 'background') {
    wasInBackground = true;
    return;
  }
  if (state !== 'active' || !wasInBackground) return;
  wasInBackground = false;
  if (pairingCount > 0 || connection || activeAddress()) {
    kit()
      .restartRelay()
      .catch((error: unknown) => console.warn('[wallet] could not reopen the relay connection:', cleaned(error)));
  }
  if (connection && connection.balance === undefined) void followBalance(connection.address);
}

function start(): WalletKit {
  const k = kit();
  k.ensureCreated();
  if (!started) {
    started = true;
    k.subscribeAccount(() => {
      try {
        followAppKit();
      } catch (error) {
        console.warn('[wallet] could not follow the session:', cleaned(error));
      }
    });
    k.subscribeAppState(onAppState);
  }
  return k;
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
  if (!connection || !sameAddress(connection.address, address)) await attach(sessionWalletName(), address);
  return true;
}

/** Attaches the kit's stored session, once per run; later calls share the answer. */
export function restore(): Promise<boolean> {
  restoreRun ??= restoreOnce();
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

function openWallet(wallet: SupportedWallet, onUri: () => void): () => void {
  liveUriRelease?.();
  const unsubscribe = kit().subscribePairingUri((uri) => {
    if (!uri) return;
    onUri();
    const link = kit().nativeLink(wallet.scheme, uri);
    reportPhase('approving', wallet.label);
    open(link, wallet.scheme);
  });
  const release = () => {
    unsubscribe();
    if (liveUriRelease === release) liveUriRelease = null;
  };
  liveUriRelease = release;
  return release;
}

async function pair(wallet: SupportedWallet): Promise<void> {
  pairingCount += 1;
  let uriSeen = false;
  const release = openWallet(wallet, () => {
    uriSeen = true;
  });
  const reaching = setTimeout(() => {
    if (!uriSeen) reportPhase('reaching', wallet.label);
  }, REACHING_AFTER_MS);
  try {
    await withTimeout(
      failUnlessSignalled(kit().connect(wallet.id), () => uriSeen, PAIRING_URI_LIMIT_MS, WALLETCONNECT_UNREACHABLE),
      `${wallet.label} didn't respond. Open it and approve the connection, then try again.`,
      PAIRING_LIMIT_MS,
    );
  } catch (error) {
    if (!activeAddress()) throw error;
    console.warn('[wallet] connect timed out, but a session arrived:', cleaned(error));
  } finally {
    clearTimeout(reaching);
    release();
    pairingCount -= 1;
  }
  try {
    await kit().recordConnectedWallet({ name: wallet.label, link: wallet.scheme });
  } catch (error) {
    console.warn('[wallet] could not keep the wallet link:', cleaned(error));
  }
}

/** Connects the wallet: reuses the kit's session when there is one, else pairs. */
export async function connect(walletId: string = DEFAULT_WALLET_ID): Promise<WalletConnection> {
  const wallet = walletFor(walletId);
  start();
  await assertInstalled(wallet);
  reportPhase('opening', wallet.label);
  await restoredSession();
  let label = sessionWalletName();
  if (!activeAddress()) {
    await pair(wallet);
    label = wallet.label;
  }
  const address = activeAddress();
  if (!address) throw new Error('The wallet connected but returned no account.');
  reportPhase('finishing', label);
  return attach(label, address);
}

/** Ends the kit session; the connection is cleared even when the kit reports a failure. */
export async function disconnect(): Promise<void> {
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
  open(wallet.scheme, wallet.scheme);
  const signature = await withTimeout(
    request,
    `${wallet.label} didn't respond. Open it and approve the sign-in request, then try again.`,
    SIGN_LIMIT_MS,
  );
  if (typeof signature !== 'string') throw new Error(`${wallet.label} returned no signature.`);
  return signature;
}
