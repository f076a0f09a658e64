// A wallet service stand-in for page tests: the connection is whatever the test sets, and
// disconnect drops it as the real service does. The real service has its own tests.
import type { WalletConnection } from '../../../services/wallet';

let connection: WalletConnection | null = null;

export const fakeWallet = {
  set(next: WalletConnection | null) {
    connection = next;
  },
  reset() {
    connection = null;
    fakeWalletService.disconnect.mockClear();
  },
};

export const fakeWalletService = {
  getConnection: () => connection,
  restore: async () => false,
  connect: async () => {
    throw new Error('connect is not part of this test');
  },
  disconnect: jest.fn(async () => {
    connection = null;
  }),
  signMessage: async () => {
    throw new Error('signing is not part of this test');
  },
  subscribeConnection: () => () => undefined,
  subscribeConnectPhase: () => () => undefined,
  SUPPORTED_WALLETS: [],
  DEFAULT_WALLET_ID: 'metamask',
  WALLETCONNECT_UNREACHABLE: 'unreachable',
  ACTIVE_CHAIN: { id: 31337, name: 'Local' },
};
