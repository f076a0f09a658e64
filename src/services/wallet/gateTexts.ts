/*
 * Holds the fixed wording of the wallet and age dialogs, and builds the lines that depend on a
 * wallet name, an address or a balance. The functions are pure and keep no state. Two of them fall
 * back to entries of the fixed table, so a change to such an entry also changes what they return.
 */
import { formatPrice } from '../../components/ui/format';
import { APP_NAME } from '../../constants/config';

export type GateStatus =
  'required' | 'age' | 'connecting' | 'connected' | 'failed' | 'signin' | 'signingIn';
export type GateFlow = 'connect' | 'signin';
export type GatePhase = 'opening' | 'reaching' | 'approving' | 'finishing' | 'signing';

export const GATE_TEXT = {
  titleConnected: 'Wallet Connected',
  titleSignedIn: 'Signed In',
  titleFailed: 'Connection Failed',
  titleSignIn: 'Sync Your Profile',
  titleRequired: 'Wallet Required',
  required: 'Connect your wallet to make a prediction.',
  failedFallback: "We couldn't connect your wallet.",
  underAge: `You must be 18 or older to use ${APP_NAME}.`,
  notSignedIn: "Not signed in, so your profile won't sync yet. You can sign in from Settings.",
  available: 'Available',
  noBalance: '—',
  askName: 'What should we call you?',
  nameHintSynced: 'Saved to your profile, on every phone you use with this wallet.',
  nameHintLocal: 'Saved on this phone.',
  nameField: 'Your name',
  consentLead: 'I accept the',
  consentTerms: 'Terms & Conditions',
  consentAnd: 'and',
  consentPrivacy: 'Privacy Policy',
  consentLabel: 'I accept the terms and conditions and privacy policy',
  saveAndContinue: 'Save and Continue',
  continue: 'Continue',
  tryAgain: 'Try Again',
  signInWith: 'Sign In with ',
  connect: 'Connect Wallet',
  notNow: 'Not now',
  skip: 'Skip for now',
  cancel: 'Cancel',
  dismiss: 'Dismiss',
  yourWallet: 'your wallet',
} as const;

export const AGE_TEXT = {
  close: 'Close',
  mark: '18+',
  kicker: 'Before You Continue',
  title: 'Are you 18 years of age or older?',
  body: `${APP_NAME} is intended for adults aged 18 and above. By continuing, you confirm that you meet the minimum age requirement and are eligible to use the app in your location.`,
  yes: "Yes, I'm 18 or older",
  no: "No, I'm under 18",
  dismiss: 'Dismiss',
} as const;

/** What the wallet is doing while the dialog waits, by the last phase heard. */
export function loadingText(phase: GatePhase | undefined, wallet: string | undefined): string {
  // 'opening' has no case of its own: it shares the default line with an undefined phase, so the
  // dialog has a text before the first phase is heard.
  switch (phase) {
    case 'signing':
      return `Sign in: approve the request in ${wallet}, then come back. It's free.`;
    case 'reaching':
      return 'Still reaching WalletConnect. Slow connections take a little longer.';
    case 'approving':
      return `Approve the connection in ${wallet}, then come back here.`;
    case 'finishing':
      return 'Connected. Loading your balance…';
    default:
      // `||` rather than `??`, so an empty wallet name also gives way to the general wording.
      return `Opening ${wallet || GATE_TEXT.yourWallet}…`;
  }
}

export function signInText(label: string, failedBefore: boolean): string {
  return failedBefore
    ? `The sign-in didn't finish. Approve it in ${label} to keep your name and settings on every phone.`
    : `Approve a free sign-in in ${label} so your name and settings follow this wallet to any phone. It moves no funds.`;
}

export function shortAddress(address: string): string {
  // A 42-character address becomes 9 characters: the first 4, the ellipsis and the last 4. Text of
  // 10 characters or fewer would gain next to nothing and is returned whole.
  return address.length > 10 ? `${address.slice(0, 4)}…${address.slice(-4)}` : address;
}

export function balanceText(balance: number | undefined, asset: string | undefined): string {
  // NaN and the infinities count as unknown, like undefined. Zero is finite, so an empty wallet
  // still gets a figure.
  if (balance === undefined || !Number.isFinite(balance)) return GATE_TEXT.noBalance;
  // Without an asset the template ends in a space, which trim removes: 2 gives "2.00 " and then
  // "2.00".
  return `${formatPrice(balance, 2)} ${asset ?? ''}`.trim();
}
