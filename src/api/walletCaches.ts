import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { getConnection } from '../services/wallet';
import type { RootState } from '../store/rootReducer';
import { homeSummaryOf, liveProfile, walletViewOf } from './accountEndpoints';
import { predictApi } from './predictApi';

/**
 * Brings the cached wallet, home and profile answers in line with the wallet service's
 * connection at once, before their refetch lands. Only answers already cached are touched;
 * figures the connection does not carry (points, totals, positions) keep their cached values.
 */
export function syncWalletCaches(
  dispatch: ThunkDispatch<RootState, unknown, UnknownAction>,
  getState: () => RootState,
): void {
  const connection = getConnection();
  const state = getState();
  const { util, endpoints } = predictApi;
  if (endpoints.getWallet.select()(state).data) {
    dispatch(
      util.updateQueryData('getWallet', undefined, (draft) => {
        const fresh = walletViewOf(connection, draft.signal);
        draft.connection = fresh.connection;
        draft.available = fresh.available;
        draft.currency = fresh.currency;
      }),
    );
  }
  if (endpoints.getHomeSummary.select()(state).data) {
    dispatch(
      util.updateQueryData('getHomeSummary', undefined, (draft) => {
        const fresh = homeSummaryOf(connection);
        if (fresh.balance === undefined) delete draft.balance;
        else draft.balance = fresh.balance;
        draft.currency = fresh.currency;
      }),
    );
  }
  if (endpoints.getProfile.select()(state).data) {
    dispatch(util.updateQueryData('getProfile', undefined, () => liveProfile(state, connection)));
  }
}
