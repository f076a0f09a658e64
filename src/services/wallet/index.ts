export {
  connect,
  DEFAULT_WALLET_ID,
  disconnect,
  getConnection,
  restore,
  signMessage,
  subscribeConnection,
  subscribeConnectPhase,
  SUPPORTED_WALLETS,
  WALLETCONNECT_UNREACHABLE,
  type ConnectPhase,
  type SupportedWallet,
  type WalletConnection,
} from './service';
export { ACTIVE_CHAIN, type ChainDefinition } from './chains';
