/*
 * Describes the chain the wallet code works on as one constant, built from the configured id and
 * addresses.
 */
import { CHAIN_EXPLORER_URL, CHAIN_ID, CHAIN_RPC_URL } from '../../constants/config';

export interface ChainDefinition {
  id: number;
  name: string;
  chainNamespace: 'eip155';
  /**
   * DevWallet puts this and a colon before an address to form its account string.
   */
  caipNetworkId: `eip155:${number}`;
  /**
   * `decimals` scales raw balances: with 18, a raw 1500000000000000000 becomes 1.5.
   */
  nativeCurrency: { name: string; symbol: string; decimals: number };
  /**
   * Balance reads take the first `http` entry, so the list must not be empty.
   */
  rpcUrls: { default: { http: string[] } };
  blockExplorers: { default: { name: string; url: string } };
  testnet?: boolean;
}

export const tovraLayer: ChainDefinition = {
  id: CHAIN_ID,
  name: 'Tovra Layer',
  chainNamespace: 'eip155',
  caipNetworkId: `eip155:${CHAIN_ID}`,
  nativeCurrency: { name: 'TovraToken', symbol: 'VQ', decimals: 18 },
  rpcUrls: { default: { http: [CHAIN_RPC_URL] } },
  blockExplorers: { default: { name: 'TovraScan', url: CHAIN_EXPLORER_URL } },
};

/** The chain in use: every chain id, name, RPC address and native-token figure comes from it. */
export const ACTIVE_CHAIN: ChainDefinition = tovraLayer;
