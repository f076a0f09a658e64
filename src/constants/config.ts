// Deployment values are inlined by the bundler from EXPO_PUBLIC_* variables when the
// app is built; nothing here is read at run time. Defaults point at the local
// development stand-ins in devtools/ (backend off).

function trimOrigin(value: string | undefined, fallback: string): string {
  const text = (value ?? fallback).trim();
  return text.replace(/\/+$/, '');
}

function intOr(value: string | undefined, fallback: number): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

export const APP_NAME = 'Omenra';
export const APP_VERSION = '1.0.2';
export const APP_URL_SCHEME = 'omenra://';

/** The empty text switches the backend off. Trailing slashes are ignored. */
export const BACKEND_URL = trimOrigin(process.env.EXPO_PUBLIC_BACKEND_URL, '');
export const APP_SITE_URL = trimOrigin(process.env.EXPO_PUBLIC_SITE_URL, BACKEND_URL);

export const WALLETCONNECT_PROJECT_ID = (process.env.EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID ?? '')
  .trim()
  .toLowerCase();

export const WALLET_APP_METADATA = {
  name: 'Omenra',
  description: 'Prediction markets on Tovra',
  url: APP_SITE_URL,
  icons: [] as string[],
  redirect: { native: APP_URL_SCHEME },
} as const;

export const SORVEX_API_URL = trimOrigin(
  process.env.EXPO_PUBLIC_SORVEX_API_URL,
  'http://127.0.0.1:8787',
);
export const SORVEX_TIMEOUT_MS = 15000;
export const MARKET_CACHE_MS = 60000;
export const MIN_VISIBLE = 10;
export const MAX_AUTO_PAGES = 3;
export const PREDICTION_FEE_RATE = 0.02;
export const UNDO_WINDOW_MS = 4000;
export const ACTIVITY_SAMPLE_SIZE = 12;
export const ACTIVITY_WINDOW_MS = 3600000;
export const ACTIVITY_TRADES_PER_MARKET = 100;
export const ACTIVITY_POLL_MS = 120000;

/** The partner chain's deployment values (chain id, JSON-RPC and explorer addresses). */
export const CHAIN_ID = intOr(process.env.EXPO_PUBLIC_CHAIN_ID, 31337);
export const CHAIN_RPC_URL = trimOrigin(
  process.env.EXPO_PUBLIC_CHAIN_RPC_URL,
  'http://127.0.0.1:8545',
);
export const CHAIN_EXPLORER_URL = trimOrigin(
  process.env.EXPO_PUBLIC_CHAIN_EXPLORER_URL,
  'http://127.0.0.1:8545',
);
export const TESTNET_CHAIN_ID = intOr(process.env.EXPO_PUBLIC_TESTNET_CHAIN_ID, CHAIN_ID + 1);
