// The development wallet: a stand-in for a wallet app reached over WalletConnect, for the web
// build and the tests. It holds a real key from a development build setting and signs for real.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';
import { randomBytes, SigningKey } from 'ethers/crypto';
import { computeAddress } from 'ethers/transaction';
import { getBytes, hexlify } from 'ethers/utils';

import { ACTIVE_CHAIN } from './chains';
import type { AppStateName, WalletKit, WalletProvider } from './kitTypes';
import { loadSignerAndNode } from './loadSignerAndNode';

export const DEV_WALLET_SESSION_KEY = 'omenra.devWallet.session';

/** How the wallet answers: at once after its delay, a refusal, or never. */
export type DevAnswer = 'approve' | 'refuse' | 'stall';

export interface DevWalletOptions {
  /** Hex private key; a fresh random key when absent. */
  privateKey?: string;
  /** The wallet's own name as a session reports it. */
  walletName: string;
  /** Delay before the pairing URI appears; null never shows one (an unreachable relay). */
  uriDelayMs: number | null;
  /** Delay between the pairing URI and the wallet's answer. */
  approveDelayMs: number;
  connectAnswer: DevAnswer;
  signDelayMs: number;
  signAnswer: DevAnswer;
  /** Wallet schemes that count as installed apps. */
  installed: string[];
}

export const DEV_WALLET_DEFAULTS: DevWalletOptions = {
  walletName: 'MetaMask Wallet',
  uriDelayMs: 600,
  approveDelayMs: 900,
  connectAnswer: 'approve',
  signDelayMs: 700,
  signAnswer: 'approve',
  installed: ['metamask://', 'rainbow://', 'trust://'],
};

interface StoredDevSession {
  address: string;
  name: string;
}

function readStoredSession(text: string | null): StoredDevSession | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as Record<string, unknown>;
    return typeof v?.address === 'string' && typeof v?.name === 'string'
      ? { address: v.address, name: v.name }
      : null;
  } catch {
    return null;
  }
}

/**
 * The key and its address. The signing itself comes with the first request: the wallet
 * module brings the whole provider layer, which the start of the app does not need.
 */
class DevSigner {
  readonly address: string;

  constructor(private readonly key: SigningKey) {
    this.address = computeAddress(key);
  }

  async signMessage(message: Uint8Array): Promise<string> {
    const { Wallet } = await loadSignerAndNode();
    return new Wallet(this.key).signMessage(message);
  }
}

function signerFor(privateKey: string | undefined): DevSigner {
  if (privateKey) {
    try {
      // Written without its 0x, as wallets export keys, it is still the key.
      return new DevSigner(
        new SigningKey(privateKey.startsWith('0x') ? privateKey : `0x${privateKey}`),
      );
    } catch {
      console.warn('[wallet] the development wallet key is not a private key; using a fresh one');
    }
  }
  return new DevSigner(new SigningKey(hexlify(randomBytes(32))));
}

function wait(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

function nativeLink(scheme: string, uri: string): string {
  let base = scheme.includes('://') ? scheme : `${scheme.replace(/[/:]/g, '')}://`;
  if (!base.endsWith('/')) base = `${base}/`;
  return `${base}wc?uri=${encodeURIComponent(uri)}`;
}

export class DevWallet implements WalletKit {
  options: DevWalletOptions;
  private signer: DevSigner;
  private account: string | null = null;
  private name: string | null = null;
  private restoring = true;
  private uri: string | null = null;
  private accountListeners = new Set<() => void>();
  private uriListeners = new Set<(uri: string | null) => void>();
  private appStateListeners = new Set<(state: AppStateName) => void>();
  /** Every link the app asked to open, in order (a wallet app cannot open in a browser). */
  readonly opened: string[] = [];
  readonly recorded: { name: string; link: string }[] = [];
  relayRestarts = 0;
  readonly requests: { method: string; params?: unknown[] }[] = [];

  constructor(options: Partial<DevWalletOptions> = {}) {
    this.options = { ...DEV_WALLET_DEFAULTS, ...options };
    this.signer = signerFor(this.options.privateKey);
    void this.restoreStored();
  }

  get address(): string {
    return this.signer.address;
  }

  configure(options: Partial<DevWalletOptions>) {
    this.options = { ...this.options, ...options };
    if (options.privateKey) this.signer = signerFor(options.privateKey);
  }

  private async restoreStored() {
    try {
      const stored = readStoredSession(await AsyncStorage.getItem(DEV_WALLET_SESSION_KEY));
      // A session stored for another key cannot sign: it is not restored.
      if (stored && stored.address.toLowerCase() === this.signer.address.toLowerCase()) {
        this.setAccount(stored.address, stored.name);
      }
    } catch (error) {
      console.warn(
        '[wallet] development wallet could not read its session:',
        error instanceof Error ? error.message : error,
      );
    } finally {
      this.restoring = false;
    }
  }

  private setAccount(address: string | null, name: string | null) {
    this.account = address ? `${ACTIVE_CHAIN.caipNetworkId}:${address}` : null;
    this.name = name;
    for (const listener of [...this.accountListeners]) listener();
  }

  private setUri(uri: string | null) {
    this.uri = uri;
    for (const listener of [...this.uriListeners]) listener(uri);
  }

  /** The wallet app switches to another of its accounts (another key), as a wallet user can. */
  switchAccount(privateKey: string) {
    this.signer = signerFor(privateKey);
    if (this.account) {
      this.setAccount(this.signer.address, this.name);
      void this.store();
    }
  }

  /** The wallet app ends the session from its side. */
  dropSession() {
    this.setAccount(null, null);
    void AsyncStorage.removeItem(DEV_WALLET_SESSION_KEY);
  }

  /** Reports an app-state change, as the platform would. */
  emitAppState(state: AppStateName) {
    for (const listener of [...this.appStateListeners]) listener(state);
  }

  private async store() {
    if (!this.account || !this.name) return;
    await AsyncStorage.setItem(
      DEV_WALLET_SESSION_KEY,
      JSON.stringify({ address: this.signer.address, name: this.name }),
    );
  }

  ensureCreated(): void {}

  async connect(walletId: string): Promise<void> {
    void walletId;
    const { uriDelayMs, approveDelayMs, connectAnswer } = this.options;
    if (uriDelayMs === null) return new Promise<void>(() => {});
    await wait(uriDelayMs);
    const topic = hexlify(randomBytes(32)).slice(2);
    const symKey = hexlify(randomBytes(32)).slice(2);
    this.setUri(
      `wc:${topic}@2?relay-protocol=irn&symKey=${symKey}&expiryTimestamp=${Math.floor(Date.now() / 1000) + 300}`,
    );
    if (connectAnswer === 'stall') return new Promise<void>(() => {});
    await wait(approveDelayMs);
    this.setUri(null);
    if (connectAnswer === 'refuse') throw new Error('User rejected the connection.');
    this.setAccount(this.signer.address, this.options.walletName);
    await this.store();
  }

  async disconnect(): Promise<void> {
    this.setAccount(null, null);
    await AsyncStorage.removeItem(DEV_WALLET_SESSION_KEY);
  }

  provider(): WalletProvider | null {
    if (!this.account) return null;
    return { request: (args) => this.request(args) };
  }

  private async request({
    method,
    params,
  }: {
    method: string;
    params?: unknown[];
  }): Promise<unknown> {
    this.requests.push({ method, params });
    if (method === 'eth_accounts') return this.account ? [this.signer.address] : [];
    if (method !== 'personal_sign')
      throw new Error(`The development wallet does not support ${method}.`);
    const [data, address] = params ?? [];
    if (typeof data !== 'string' || typeof address !== 'string')
      throw new Error('personal_sign needs data and an address.');
    if (address.toLowerCase() !== this.signer.address.toLowerCase())
      throw new Error('That account is not in this wallet.');
    const { signDelayMs, signAnswer } = this.options;
    if (signAnswer === 'stall') return new Promise(() => {});
    await wait(signDelayMs);
    if (signAnswer === 'refuse') throw new Error('User rejected the request.');
    return this.signer.signMessage(getBytes(data));
  }

  activeAccount(): string | null {
    return this.account;
  }

  subscribeAccount(listener: () => void): () => void {
    this.accountListeners.add(listener);
    return () => {
      this.accountListeners.delete(listener);
    };
  }

  sessionWalletName(): string | null {
    return this.account ? this.name : null;
  }

  isRestoring(): boolean {
    return this.restoring;
  }

  pairingUri(): string | null {
    return this.uri;
  }

  subscribePairingUri(listener: (uri: string | null) => void): () => void {
    this.uriListeners.add(listener);
    return () => {
      this.uriListeners.delete(listener);
    };
  }

  async recordConnectedWallet(wallet: { name: string; link: string }): Promise<void> {
    this.recorded.push(wallet);
  }

  nativeLink(scheme: string, uri: string): string {
    return nativeLink(scheme, uri);
  }

  async openLink(url: string): Promise<void> {
    this.opened.push(url);
  }

  async canOpen(url: string): Promise<boolean> {
    return this.options.installed.some((scheme) => url.startsWith(scheme));
  }

  async restartRelay(): Promise<void> {
    this.relayRestarts += 1;
  }

  subscribeAppState(listener: (state: AppStateName) => void): () => void {
    this.appStateListeners.add(listener);
    const subscription = AppState.addEventListener?.('change', (state) =>
      listener(state as AppStateName),
    );
    return () => {
      this.appStateListeners.delete(listener);
      subscription?.remove();
    };
  }
}
