import { createSlice } from '@reduxjs/toolkit';

// The exchange-pair slice: no screen reads or changes it, but it stays in the
// persisted record so stored data keeps its shape.
export interface ExchangePairState {
  favorites: string[];
  activeTab: string;
  quote: string;
  searchQuery: string;
  recentSearches: string[];
  activePair: string;
}

const initialState: ExchangePairState = {
  favorites: ['BTC_USDT', 'ETH_USDT', 'SOL_USDT'],
  activeTab: 'spot',
  quote: 'USDT',
  searchQuery: '',
  recentSearches: [],
  activePair: 'BTC_USDT',
};

const marketSlice = createSlice({ name: 'market', initialState, reducers: {} });

export const marketReducer = marketSlice.reducer;
