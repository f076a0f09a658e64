/*
 * Keeps at most one wallet record: remembering another replaces the whole record, and forgetting
 * sets it back to null.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface RememberedWallet {
  address: string;
  label: string;
  balance: number;
  asset: string;
}

export interface LastWalletState {
  wallet: RememberedWallet | null;
}

const initialState: LastWalletState = { wallet: null };

const lastWalletSlice = createSlice({
  name: 'lastWallet',
  initialState,
  reducers: {
    rememberWallet(state, action: PayloadAction<RememberedWallet>) {
      // The spread copies the payload, so the state holds its own object, not the dispatched one.
      state.wallet = { ...action.payload };
    },
    forgetWallet(state) {
      state.wallet = null;
    },
  },
});

export const { rememberWallet, forgetWallet } = lastWalletSlice.actions;
export const lastWalletReducer = lastWalletSlice.reducer;
