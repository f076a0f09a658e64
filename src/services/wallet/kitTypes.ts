/** A JSON-RPC request sender for the "eip155" namespace. */
export interface WalletProvider {
  request(args: { method: string; params?: unknown[] }): Promise<unknown>;
}

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/**
 * The small part of the wallet-connection kit (and of the platform around it) that the
 * wallet service uses. The phone build wraps the WalletConnect kit; the web build and the
 * tests use the development wallet.
 */
export interface WalletKit {
  /** Creates the kit on first use; fails when it cannot be set up (no project id). */
  ensureCreated(): void;
  /** Pairs with the wallet of this registry id; settles when the wallet approves or refuses. */
  connect(walletId: string): Promise<void>;
  disconnect(): Promise<void>;
  /** The request sender of the "eip155" namespace, or null while there is none. */
  provider(): WalletProvider | null;
  /** The active account as CAIP-10 text ("eip155:<chain id>:<address>"), or null. */
  activeAccount(): string | null;
  subscribeAccount(listener: () => void): () => void;
  /** The session wallet's own name ("MetaMask Wallet"), or null. */
  sessionWalletName(): string | null;
  /** On while the kit restores its stored session after it is created. */
  isRestoring(): boolean;
  /** The current pairing URI; it carries the pairing key, so it is never logged. */
  pairingUri(): string | null;
  subscribePairingUri(listener: (uri: string | null) => void): () => void;
  /** Keeps the connected wallet's name and link with the kit's stored session. */
  recordConnectedWallet(wallet: { name: string; link: string }): Promise<void>;
  /** The kit's rule for a wallet's pairing deep link. */
  nativeLink(scheme: string, uri: string): string;
  openLink(url: string): Promise<void>;
  /** Whether the platform can open this link (an installed wallet app). */
  canOpen(url: string): Promise<boolean>;
  /** Restarts the relay transport; quiet when there is nothing to restart. */
  restartRelay(): Promise<void>;
  subscribeAppState(listener: (state: AppStateName) => void): () => void;
}
