/*
 * Keeps a capped list of favourite market ids without duplicates. Toggling looks the id up first,
 * so one action both adds and removes.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const MAX_FAVOURITES = 100;

export interface FavouritesState {
  /** Newest first. */
  marketIds: string[];
}

const initialState: FavouritesState = { marketIds: [] };

const favouritesSlice = createSlice({
  name: 'favourites',
  initialState,
  reducers: {
    toggleFavourite(state, action: PayloadAction<string>) {
      const id = action.payload;
      const at = state.marketIds.indexOf(id);
      if (at >= 0) {
        state.marketIds.splice(at, 1);
        return;
      }
      // Adding at the front makes the cap drop the oldest: with 100 ids stored, a new one makes
      // 101 and the last is cut off.
      state.marketIds.unshift(id);
      if (state.marketIds.length > MAX_FAVOURITES) state.marketIds.length = MAX_FAVOURITES;
    },
    // Ids that aren't in the list are ignored, and the rest keep their order.
    removeFavourites(state, action: PayloadAction<string[]>) {
      const gone = new Set(action.payload);
      state.marketIds = state.marketIds.filter((id) => !gone.has(id));
    },
  },
});

export const { toggleFavourite, removeFavourites } = favouritesSlice.actions;
export const favouritesReducer = favouritesSlice.reducer;
