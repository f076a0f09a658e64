import { createSlice } from '@reduxjs/toolkit';

export interface AuthUser {
  id: string;
  email: string;
  nickname: string;
  /** Above 0 means verified. */
  kycLevel: number;
  uid: string;
}

// Nothing in the app writes this slice; it stays persisted so stored records keep their shape.
export interface AuthState {
  user: AuthUser | null;
  accessToken: string | null;
  refreshToken: string | null;
  status: string;
  error: string | null;
}

const initialState: AuthState = {
  user: null,
  accessToken: null,
  refreshToken: null,
  status: 'idle',
  error: null,
};

const authSlice = createSlice({ name: 'auth', initialState, reducers: {} });

export const authReducer = authSlice.reducer;
