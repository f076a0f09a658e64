/*
 * Reads values out of the root state. The selectors return stored references or primitives, so an
 * unchanged slice gives an equal result and no needless re-render.
 */
import type { RootState } from './rootReducer';

export const selectSettings = (state: RootState) => state.settings;
export const selectHideBalances = (state: RootState) => state.settings.hideBalances;
export const selectHasSeenOnboarding = (state: RootState) => state.settings.hasSeenOnboarding;
export const selectDisplayName = (state: RootState) => state.settings.displayName ?? '';

export const selectFavouriteIds = (state: RootState) => state.favourites.marketIds;
/**
 * Takes the id first and returns the selector, as in `useAppSelector(selectIsFavourite('m-1'))`.
 */
export const selectIsFavourite = (marketId: string) => (state: RootState) =>
  state.favourites.marketIds.includes(marketId);

export const selectLastWallet = (state: RootState) => state.lastWallet.wallet;

export const selectUser = (state: RootState) => state.auth.user;
