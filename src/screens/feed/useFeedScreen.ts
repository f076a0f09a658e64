import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  useGetActiveNowQuery,
  useGetFeedInfiniteQuery,
  useGetHomeSummaryQuery,
  useGetProfileQuery,
  useRefreshMarketsMutation,
} from '../../api/predictApi';
import { listFooterState, nextPageFailed } from '../../components/ui/ListFooter';
import { useListEndInView } from '../../components/ui/useListEndInView';
import { ACTIVITY_POLL_MS, MAX_AUTO_PAGES } from '../../constants/config';
import type { FeedItem } from '../../mocks/types';
import type { RouteParams } from '../../navigation/types';
import { useRememberedBalance, useWalletGate, useWalletPending } from '../../services/wallet/gate';
import { useAppSelector } from '../../store/hooks';
import { selectHideBalances } from '../../store/selectors';
import { useMarketActions } from '../useMarketActions';
import { useOpenPageItems } from '../useOpenPageItems';
import { useTopBar } from '../useTopBar';
import { type FeedSort, shownSummary, sortFeed } from './feedModel';

const closeOf = (item: FeedItem) => item.market.closesAt;
const idOf = (item: FeedItem) => item.market.id;
const itemsOf = (page: { items: FeedItem[] }) => page.items;
const doNothing = () => undefined;

export function useFeedScreen() {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const topBar = useTopBar();
  const [sort, setSort] = useState<FeedSort>('live');

  const feed = useGetFeedInfiniteQuery();
  const [refreshMarkets] = useRefreshMarketsMutation();
  const home = useGetHomeSummaryQuery();
  const activity = useGetActiveNowQuery();
  // A second subscription polls only while the home tab is in front.
  const focused = useIsFocused();
  useGetActiveNowQuery(undefined, { skip: !focused, pollingInterval: ACTIVITY_POLL_MS });
  const profile = useGetProfileQuery();
  const hideBalances = useAppSelector(selectHideBalances);
  const gate = useWalletGate();
  const walletPending = useWalletPending();
  const remembered = useRememberedBalance();

  const pages = feed.data?.pages;
  // Only a first page can stand in with the built-in feed; a live one takes its place.
  const sample = pages?.[0]?.sample === true;
  const openItems = useOpenPageItems(pages, itemsOf, idOf, closeOf);
  const shown = useMemo(() => sortFeed(openItems, sort), [openItems, sort]);
  const end = useListEndInView(shown.length);

  const failed = nextPageFailed({ isError: feed.isError, pageCount: pages?.length ?? 0 });
  // The samples end without a next page, yet every live page is still to come: no end note.
  const footerState = sample
    ? null
    : listFooterState({
        isFetchingNextPage: feed.isFetchingNextPage,
        failed,
        hasNextPage: feed.hasNextPage,
      });

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = feed;
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const onEndReached = useCallback(() => {
    if (!failed) loadMore();
  }, [failed, loadMore]);
  const retry = useCallback(() => void fetchNextPage(), [fetchNextPage]);
  // A page whose markets all fell out says nothing of the next: with no card to show and pages
  // still to come, a few more are asked for before the feed says nothing is trading.
  const pageCount = pages?.length ?? 0;
  const filling =
    shown.length === 0 &&
    !sample &&
    !failed &&
    hasNextPage &&
    pageCount > 0 &&
    pageCount <= MAX_AUTO_PAGES;
  // Keyed by the page count too: a page may come and go within one drawing.
  useEffect(() => {
    if (filling) loadMore();
  }, [filling, loadMore, pageCount]);

  const refetchActivity = activity.refetch;
  const refresh = useCallback(() => {
    void refreshMarkets();
    refetchActivity();
  }, [refreshMarkets, refetchActivity]);
  const refreshing = feed.isFetching && !feed.isLoading && !feed.isFetchingNextPage;
  const retryingSample = sample && refreshing;

  const { openMarket, stake } = useMarketActions();

  const chooseSort = useCallback((value: string) => setSort(value as FeedSort), []);
  const openSearch = useCallback(() => navigation.navigate('Search'), [navigation]);
  const openWallet = useCallback(() => navigation.navigate('Wallet'), [navigation]);
  const openEditName = useCallback(() => navigation.navigate('EditName'), [navigation]);
  const addFunds = useCallback(
    () => navigation.navigate('MainTabs', { screen: 'Profile' }),
    [navigation],
  );
  const connect = useCallback(() => gate(doNothing), [gate]);

  // The remembered balance comes as a new object each drawing; its figures say if it changed.
  const rememberedBalance = remembered?.balance;
  const rememberedAsset = remembered?.asset;
  const summary = useMemo(
    () =>
      shownSummary(
        home.data,
        rememberedBalance === undefined || rememberedAsset === undefined
          ? null
          : { balance: rememberedBalance, asset: rememberedAsset },
      ),
    [home.data, rememberedBalance, rememberedAsset],
  );

  const displayName = profile.data?.displayName;
  const greetingName = displayName || 'there';
  const pendingBalance = walletPending || (home.isFetching && home.data?.balance === undefined);
  const activityLoading = activity.isLoading && !activity.error;
  // Kept the same while only the list moves on, so an arriving page leaves the header be.
  const header = useMemo(
    () => ({
      greetingName,
      sort,
      setSort: chooseSort,
      sample,
      // The samples' own way to ask for live markets again: a pull is a touch gesture only.
      retrySample: refresh,
      retryingSample,
      summary,
      walletPending: pendingBalance,
      hideBalances,
      activity: activity.data,
      activityLoading,
      openMarket,
      openSearch,
      openWallet,
      openEditName,
      addFunds,
      connect,
    }),
    [
      greetingName,
      sort,
      chooseSort,
      sample,
      refresh,
      retryingSample,
      summary,
      pendingBalance,
      hideBalances,
      activity.data,
      activityLoading,
      openMarket,
      openSearch,
      openWallet,
      openEditName,
      addFunds,
      connect,
    ],
  );

  return {
    topBar,
    header,
    items: shown,
    firstLoad: feed.isLoading || filling,
    refreshing,
    footerState,
    footerInView: end.inView,
    listProps: end.listProps,
    loadMore,
    onEndReached,
    retry,
    refresh,
    openMarket,
    stake,
  };
}

export type FeedScreenModel = ReturnType<typeof useFeedScreen>;
export type FeedHeaderModel = FeedScreenModel['header'];
