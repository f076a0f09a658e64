// Pairing with a wallet app over WalletConnect: the pairing URI goes to the wallet app by deep
// link, and the pairing fails early when WalletConnect itself cannot be reached.
import type { WalletKit } from './kitTypes';
import { cleaned, openLink } from './links';
import { failUnlessSignalled, withTimeout } from './timing';

export type ConnectPhase = 'opening' | 'reaching' | 'approving' | 'finishing';

export interface SupportedWallet {
  label: string;
  scheme: string;
  id: string;
}

export const PAIRING_LIMIT_MS = 120000;
export const PAIRING_URI_LIMIT_MS = 45000;
export const REACHING_AFTER_MS = 12000;
export const WALLETCONNECT_UNREACHABLE =
  "Couldn't reach WalletConnect, which links your wallet to the app. Your network may be blocking it: try Wi-Fi or mobile data, or a VPN.";

let liveUriRelease: (() => void) | null = null;
let pairingCount = 0;

/** While a pairing runs, the connect that pairs attaches the account, not the kit's reports. */
export function isPairing(): boolean {
  return pairingCount > 0;
}

function openWallet(
  kit: WalletKit,
  wallet: SupportedWallet,
  report: (phase: ConnectPhase) => void,
  onUri: () => void,
): () => void {
  // A newer pairing takes the URI over from an older one.
  liveUriRelease?.();
  const unsubscribe = kit.subscribePairingUri((uri) => {
    if (!uri) return;
    onUri();
    const link = kit.nativeLink(wallet.scheme, uri);
    report('approving');
    openLink(kit, link, wallet.scheme);
  });
  const release = () => {
    unsubscribe();
    if (liveUriRelease === release) liveUriRelease = null;
  };
  liveUriRelease = release;
  return release;
}

/**
 * Pairs the kit with `wallet`. A failure is forgiven when the kit holds an account by then
 * (`hasAccount`): the wallet approved, only the kit's answer was late.
 */
export async function pair(
  kit: WalletKit,
  wallet: SupportedWallet,
  report: (phase: ConnectPhase) => void,
  hasAccount: () => boolean,
): Promise<void> {
  pairingCount += 1;
  let uriSeen = false;
  let release = () => {};
  let reaching: ReturnType<typeof setTimeout> | undefined;
  try {
    release = openWallet(kit, wallet, report, () => {
      uriSeen = true;
    });
    reaching = setTimeout(() => {
      if (!uriSeen) report('reaching');
    }, REACHING_AFTER_MS);
    await withTimeout(
      failUnlessSignalled(
        kit.connect(wallet.id),
        () => uriSeen,
        PAIRING_URI_LIMIT_MS,
        WALLETCONNECT_UNREACHABLE,
      ),
      `${wallet.label} didn't respond. Open it and approve the connection, then try again.`,
      PAIRING_LIMIT_MS,
    );
  } catch (error) {
    if (!hasAccount()) throw error;
    console.warn('[wallet] connect timed out, but a session arrived:', cleaned(error));
  } finally {
    clearTimeout(reaching);
    release();
    pairingCount -= 1;
  }
  try {
    await kit.recordConnectedWallet({ name: wallet.label, link: wallet.scheme });
  } catch (error) {
    console.warn('[wallet] could not keep the wallet link:', cleaned(error));
  }
}
