import type { WalletKit } from './kitTypes';

/** The build's wallet kit, created on the first call and the same instance afterwards. */
export declare function getWalletKit(): WalletKit;
