// The phone build's kit: the WalletConnect kit for React Native with its ethers adapter,
// created once and used without its own screens.
// The kit's packages are loaded with require() on first use: loading them starts the
// WalletConnect core's timers, which must not happen before the kit is wanted.
/* eslint-disable @typescript-eslint/no-require-imports */
import { AppState, Linking } from 'react-native';

import { WALLET_APP_METADATA, WALLETCONNECT_PROJECT_ID } from '../../constants/config';
import { ACTIVE_CHAIN } from './chains';
import { kitStorage } from './kitStorage';
import type { AppStateName, WalletKit, WalletProvider } from './kitTypes';

type Core = typeof import('@reown/appkit-core-react-native');
type AppKit = ReturnType<typeof import('@reown/appkit-react-native').createAppKit>;

let appKit: AppKit | null = null;
let core: Core | null = null;

/** The WalletConnect kit; created on the first call, the same instance afterwards. */
export function getAppKit(): AppKit {
  if (!WALLETCONNECT_PROJECT_ID) {
    throw new Error(
      'No WalletConnect project id. Set WALLETCONNECT_PROJECT_ID in src/constants/config.',
    );
  }
  if (!appKit) {
    const { createAppKit } =
      require('@reown/appkit-react-native') as typeof import('@reown/appkit-react-native');
    const { EthersAdapter } =
      require('@reown/appkit-ethers-react-native') as typeof import('@reown/appkit-ethers-react-native');
    core = require('@reown/appkit-core-react-native') as Core;
    appKit = createAppKit({
      projectId: WALLETCONNECT_PROJECT_ID,
      metadata: {
        ...WALLET_APP_METADATA,
        icons: [...WALLET_APP_METADATA.icons],
        redirect: { ...WALLET_APP_METADATA.redirect },
      },
      adapters: [new EthersAdapter()],
      networks: [ACTIVE_CHAIN],
      storage: kitStorage,
    });
  }
  return appKit;
}

function controllers(): Core {
  getAppKit();
  return core!;
}

async function restartRelay(): Promise<void> {
  let relayer: { restartTransport?: () => Promise<void> } | undefined;
  try {
    // Private links of the kit: any missing one means there is no relay to restart.
    const connector = (
      appKit as unknown as { walletConnectConnector?: { getProvider?: () => unknown } } | null
    )?.walletConnectConnector;
    const provider = connector?.getProvider?.() as
      { client?: { core?: { relayer?: typeof relayer } } } | undefined;
    relayer = provider?.client?.core?.relayer;
  } catch {
    return;
  }
  if (typeof relayer?.restartTransport !== 'function') return;
  await relayer.restartTransport();
}

const kit: WalletKit = {
  ensureCreated: () => {
    getAppKit();
  },
  connect: (walletId) => getAppKit().connect({ walletId }),
  disconnect: () => getAppKit().disconnect(),
  provider: () => (getAppKit().getProvider('eip155') as unknown as WalletProvider | null) ?? null,
  activeAccount: () => controllers().ConnectionsController.state.activeAddress ?? null,
  subscribeAccount(listener) {
    const { ConnectionsController } = controllers();
    let last = ConnectionsController.state.activeAddress;
    const { subscribe } = require('valtio/vanilla') as typeof import('valtio/vanilla');
    return subscribe(ConnectionsController.state, () => {
      const next = ConnectionsController.state.activeAddress;
      if (next === last) return;
      last = next;
      listener();
    });
  },
  sessionWalletName: () => controllers().ConnectionsController.state.walletInfo?.name ?? null,
  // The kit raises the modal's loading flag for exactly the span of its start-up restore.
  isRestoring: () => controllers().ModalController.state.loading,
  pairingUri: () => controllers().WcController.state.wcUri ?? null,
  subscribePairingUri: (listener) =>
    controllers().WcController.subscribeKey('wcUri', (uri) => listener(uri ?? null)),
  recordConnectedWallet: (wallet) =>
    controllers().WcController.setConnectedWallet({ name: wallet.name, href: wallet.link }),
  // The kit's `href` is only the wallet's bare scheme; `redirect` is the link that carries the pairing.
  nativeLink: (scheme, uri) => controllers().CoreHelperUtil.formatNativeUrl(scheme, uri).redirect,
  openLink: (url) => controllers().CoreHelperUtil.openLink(url),
  canOpen: (url) => Linking.canOpenURL(url),
  restartRelay,
  subscribeAppState(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state as AppStateName),
    );
    return () => subscription.remove();
  },
};

export function getWalletKit(): WalletKit {
  return kit;
}
