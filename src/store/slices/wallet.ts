/*
 * Supplies fixed exchange balances to the store; with no reducers, the slice keeps its initial
 * state whatever is dispatched.
 */
import { createSlice } from '@reduxjs/toolkit';

// Fixed demo balances of the exchange accounts, held under `wallet`; never persisted.
export interface ExchangeBalance {
  asset: string;
  available: number;
  locked: number;
}

export interface ExchangeBalancesState {
  accounts: Record<string, ExchangeBalance[]>;
  totals: Record<string, number>;
}

/**
 * Both maps use the same account names as keys, and the totals are written out, not computed from
 * the rows.
 */
const initialState: ExchangeBalancesState = {
  accounts: {
    spot: [
      { asset: 'USDT', available: 1250, locked: 0 },
      { asset: 'BTC', available: 0.015, locked: 0 },
    ],
    funding: [{ asset: 'USDT', available: 300, locked: 0 }],
  },
  totals: { spot: 1250, funding: 300 },
};

const walletSlice = createSlice({ name: 'wallet', initialState, reducers: {} });

export const walletReducer = walletSlice.reducer;
