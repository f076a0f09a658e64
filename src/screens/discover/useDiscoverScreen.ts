/*
 * Drives the Discover screen: it holds the selection, joins three data sources into one list, and
 * decides when to load further catalogue pages. Selection, lists and settled search words go
 * through visibleMarkets and applySort, and the number of rows left feeds back into paging.
 * Automatic loads, from the effect that fills a short list and from the footer, draw on one budget
 * that a change of selection or search renews. A ref shared by the loaders keeps two page requests
 * from overlapping. When no rows are left, the same state picks the empty view and the action
 * behind its button.
 */
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  useGetActiveNowQuery,
  useGetMarketsByIdsQuery,
  useGetTrendingMarketsInfiniteQuery,
} from '../../api/predictApi';
import { useStillOpen } from '../../components/markets/countdown';
import { listFooterState, nextPageFailed } from '../../components/ui/ListFooter';
import { useListEndInView } from '../../components/ui/useListEndInView';
import { ACTIVITY_POLL_MS, MAX_AUTO_PAGES, MIN_VISIBLE } from '../../constants/config';
import { searchTerms } from '../../data/markets/search';
import type { BusyMarket, Market } from '../../data/markets/types';
import type { RouteParams, TabParams } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { selectFavouriteIds } from '../../store/selectors';
import { useDebouncedText } from '../search/useDebouncedText';
import { useMarketActions } from '../useMarketActions';
import { useOpenPageItems } from '../useOpenPageItems';
import { useTopBar } from '../useTopBar';
import {
  activeFilterCount,
  applySort,
  categoriesFromRoute,
  chipNoun,
  DEFAULT_FILTERS,
  FAVOURITES,
  filtersDiffer,
  isOnlySpecial,
  RESET_SELECTION,
  toggleCategory,
  TRENDING,
  visibleMarkets,
  type DiscoverSelection,
  type SortKey,
} from './discoverModel';
import { discoverEmpty, favouritesEmpty, type EmptyAction, type EmptyChoice } from './emptyStates';

/**
 * Shared empty arrays: a fresh [] on each render would change identity and make the memos that
 * depend on it run again.
 */
const NO_MARKETS: Market[] = [];
const NO_BUSY: BusyMarket[] = [];
/**
 * These accessors live outside the hook so that the hooks they are passed to get the same function
 * on each render.
 */
const closeOf = (market: Market) => market.closesAt;
const idOf = (market: Market) => market.id;
const marketsOf = (page: { markets: Market[] }) => page.markets;

export function useDiscoverScreen() {
  const navigation = useNavigation<NavigationProp<RouteParams & TabParams>>();
  const route = useRoute<RouteProp<TabParams, 'Discover'>>();
  const topBar = useTopBar();
  const focused = useIsFocused();

  const routeCategory = route.params?.category;
  const [selection, setSelection] = useState<DiscoverSelection>(() => ({
    ...RESET_SELECTION,
    categories: categoriesFromRoute(routeCategory),
  }));
  // A category brought by the route applies once: it is taken off the route as it lands.
  const [routeSeen, setRouteSeen] = useState(routeCategory);
  // State is set while rendering, so React renders again before showing the old chips. Recording
  // the value first makes the test false on that second pass, which ends the loop.
  if (routeCategory !== routeSeen) {
    setRouteSeen(routeCategory);
    // An undefined value is the route being cleared and must leave the chips alone. It is still
    // recorded above, so the same category arriving later counts as new.
    if (routeCategory !== undefined)
      setSelection((s) => ({ ...s, categories: categoriesFromRoute(routeCategory) }));
  }
  useEffect(() => {
    if (routeCategory !== undefined) navigation.setParams({ category: undefined });
  }, [routeCategory, navigation]);

  const search = useDebouncedText();
  const [sheetOpen, setSheetOpen] = useState(false);
  const { sort, categories, filters } = selection;
  const trendingOn = categories.includes(TRENDING);
  const favouritesOn = categories.includes(FAVOURITES);

  const catalogue = useGetTrendingMarketsInfiniteQuery();
  const favouriteIds = useAppSelector(selectFavouriteIds);
  // Needed with the favourites chip on, and with the sheet open because countFor may be asked
  // about that chip before it is applied.
  const byIds = useGetMarketsByIdsQuery(favouriteIds, {
    skip: favouriteIds.length === 0 || !(favouritesOn || sheetOpen),
  });
  const activity = useGetActiveNowQuery(undefined, { skip: !(trendingOn || sheetOpen) });
  // A second subscription to the same query, there for its polling alone. The one above keeps
  // supplying data when the screen loses focus, while this one stops.
  useGetActiveNowQuery(undefined, {
    skip: !(focused && trendingOn),
    pollingInterval: ACTIVITY_POLL_MS,
  });

  const pages = catalogue.data?.pages;
  const loaded = useOpenPageItems(pages, marketsOf, idOf, closeOf);
  const loadedById = useMemo(() => new Map(loaded.map((m) => [m.id, m])), [loaded]);

  const answered = byIds.data;
  const favourites = useMemo(() => {
    const fetched = new Map((answered ?? NO_MARKETS).map((m) => [m.id, m]));
    // Follows the order of the starred ids and prefers the catalogue's copy. An id found in
    // neither map becomes [], which flatMap drops: for ids a, b, c with a loaded and b fetched,
    // the result is a, b.
    return favouriteIds.flatMap((id) => loadedById.get(id) ?? fetched.get(id) ?? []);
  }, [favouriteIds, loadedById, answered]);

  const busiest = activity.data?.busiest ?? NO_BUSY;
  // Entries without a market are dropped, and a loaded copy replaces the summary's own, so a
  // market looks the same under either chip.
  const everyTrending = useMemo(
    () =>
      busiest
        .filter((busy) => busy?.market)
        .map((busy) => loadedById.get(busy.market.id) ?? busy.market),
    [busiest, loadedById],
  );
  const trending = useStillOpen(everyTrending, closeOf);

  const lists = useMemo(() => ({ loaded, trending, favourites }), [loaded, trending, favourites]);
  const query = search.settled.trim();
  const terms = useMemo(() => searchTerms(search.settled), [search.settled]);
  // The closing-time filter reads the clock when this runs, so its limit moves when one of these
  // inputs changes.
  const visible = useMemo(() => visibleMarkets(selection, lists, terms), [selection, lists, terms]);
  const shown = useMemo(() => applySort(visible, sort), [visible, sort]);
  const end = useListEndInView(shown.length);
  // Counts what a selection still being edited would show, with the lists and search of the
  // moment. Sorting is skipped because it cannot change the count.
  const countFor = useCallback(
    (working: DiscoverSelection) => visibleMarkets(working, lists, terms).length,
    [lists, terms],
  );

  // Paging: a budget of automatic page loads, re-armed by any change of what is asked for
  // and by every load the user asks for. Each change gets a new key, even one back to an
  // earlier selection, so it reads as a spent-nothing budget in the very drawing it happens.
  const asked = useMemo(
    () => JSON.stringify([sort, categories, filters, search.settled]),
    [sort, categories, filters, search.settled],
  );
  const [change, setChange] = useState({ asked, key: 0 });
  // Going from selection A to B and back to A gives keys 0, 1 and 2, so the second A does not
  // inherit what the first one spent.
  if (change.asked !== asked) setChange({ asked, key: change.key + 1 });
  const budgetKey = change.key;
  const [budget, setBudget] = useState({ key: budgetKey, used: 0 });
  // A budget recorded under an older key reads as 0, so nothing has to reset it when the key moves
  // on.
  const used = budget.key === budgetKey ? budget.used : 0;
  // Adds one under the same key and starts at 1 under a new one: { key: 2, used: 3 } spent with
  // key 3 becomes { key: 3, used: 1 }.
  const spend = useCallback(
    (key: number) => setBudget((b) => ({ key, used: (b.key === key ? b.used : 0) + 1 })),
    [],
  );

  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = catalogue;
  // The query shows a page in flight only from its next drawing; this closes that gap.
  const inFlight = useRef(false);
  // Clearing a ref causes no render, so this counter does; the filling effect lists it and gets
  // another look once a load has settled.
  const [settledLoads, noteSettled] = useReducer((n: number) => n + 1, 0);
  const fetchNext = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    // finally runs on failure as well as success; otherwise one rejected load would leave the ref
    // set and block later ones.
    void Promise.resolve(fetchNextPage()).finally(() => {
      inFlight.current = false;
      noteSettled();
    });
  }, [fetchNextPage]);

  // Trending and favourites have their own queries, so more catalogue pages would not fill a list
  // made of those chips alone.
  const onlySpecial = isOnlySpecial(categories);
  const pageCount = pages?.length ?? 0;
  const failedPage = nextPageFailed({ isError: catalogue.isError, pageCount });
  // Wanted while too few rows show and a page can still be asked for. A failed page stops it,
  // leaving the next attempt to the user.
  const fillWanted =
    !onlySpecial &&
    shown.length < MIN_VISIBLE &&
    hasNextPage &&
    !failedPage &&
    used < MAX_AUTO_PAGES &&
    !isFetchingNextPage;

  // used and settledLoads are not read here but must stay in the list: a page that adds no
  // matching row can leave fillWanted true, and the effect would then not run again.
  useEffect(() => {
    if (!fillWanted || inFlight.current) return;
    spend(budgetKey);
    fetchNext();
  }, [fillWanted, budgetKey, used, settledLoads, spend, fetchNext]);

  const autoLoad = used < MAX_AUTO_PAGES;
  // Spends from the same budget as the filling effect, so the two together stay within
  // MAX_AUTO_PAGES.
  const footerLoad = useCallback(() => {
    if (!hasNextPage || isFetchingNextPage || inFlight.current || used >= MAX_AUTO_PAGES) return;
    spend(budgetKey);
    fetchNext();
  }, [hasNextPage, isFetchingNextPage, used, budgetKey, spend, fetchNext]);
  // Renews the budget without charging this load to it, so one press can bring its own page plus
  // MAX_AUTO_PAGES more. The paging test sees this as 4 requests growing to 8.
  const manualLoad = useCallback(() => {
    setBudget({ key: budgetKey, used: 0 });
    if (hasNextPage && !isFetchingNextPage) fetchNext();
  }, [budgetKey, hasNextPage, isFetchingNextPage, fetchNext]);

  // The list also calls its end-reached handler when it is simply short; only a user who has
  // scrolled there has asked for more.
  const scrolled = useRef(false);
  // onScroll is taken out of the list props so that the wrapper below can replace it and still
  // pass the event on for measuring.
  const { onScroll: measureScroll, ...measureList } = end.listProps;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (event.nativeEvent.contentOffset.y > 0) scrolled.current = true;
      measureScroll(event);
    },
    [measureScroll],
  );
  const onEndReached = useCallback(() => {
    if (!scrolled.current || shown.length === 0 || failedPage || onlySpecial) return;
    // Cleared so that another scroll event is needed before reaching the end loads again.
    scrolled.current = false;
    manualLoad();
  }, [shown.length, failedPage, onlySpecial, manualLoad]);

  // Neither spends nor renews the budget. In the paging test the failed fifth request used one of
  // three, so the retry and the two left over end at 8.
  const retryPage = useCallback(() => fetchNext(), [fetchNext]);
  // fillWanted counts as working so that the empty message does not flash up between one automatic
  // page and the next.
  const working =
    (favouritesOn && byIds.isLoading) ||
    (trendingOn && activity.isLoading) ||
    (!onlySpecial && (catalogue.isLoading || isFetchingNextPage || fillWanted));

  const single = categories.length === 1 ? categories[0] : undefined;
  // A failed summary is treated as the reason for an empty list when Trending is the sole chip;
  // with others on, their markets may still show.
  const trendingFailed = single === TRENDING && activity.isError;
  const filterCount = activeFilterCount(filters, categories);
  let empty: EmptyChoice;
  if (single === FAVOURITES) {
    // Uses filtersDiffer and not filterCount, because the favourites chip itself would count as
    // one and make the list look filtered.
    empty = favouritesEmpty({
      loading: working,
      failed: byIds.isError,
      starred: favouriteIds.length,
      filtered: filtersDiffer(filters) || query !== '',
    });
  } else {
    const noun = single !== undefined ? chipNoun(single) : undefined;
    empty = discoverEmpty({
      working,
      failed: (catalogue.isError && pageCount === 0) || trendingFailed,
      // The chips that do not page cannot be emptied by a failed catalogue page.
      pageFailed: failedPage && !onlySpecial,
      query,
      noun: noun ? `${noun} markets` : 'markets',
      scanned: loaded.length,
      canLookFurther: !onlySpecial && Boolean(hasNextPage),
      filtered: filterCount > 0,
    });
  }

  // Also clears the chips, since they are part of filterCount, but keeps the sort.
  const clearFilters = useCallback(
    () => setSelection((s) => ({ ...s, categories: [], filters: DEFAULT_FILTERS })),
    [],
  );
  const refetchFavourites = byIds.refetch;
  const refetchActivity = activity.refetch;
  const clearSearch = search.clear;
  const emptyActions: Record<EmptyAction, () => void> = {
    retryFavourites: () => void refetchFavourites(),
    // Leaves the favourites chip for "All" while the sort and filters stay as they were.
    browse: () => setSelection((s) => ({ ...s, categories: [] })),
    retry: () => {
      // A failed summary is what emptied the trending chip: asking the catalogue again would not help.
      if (trendingFailed) void refetchActivity();
      else if (pageCount > 0) fetchNext();
      else void refetch();
    },
    searchMore: manualLoad,
    clearSearch,
    clearFilters,
  };

  const { openMarket, stake } = useMarketActions();

  const setSort = useCallback(
    (value: string) => setSelection((s) => ({ ...s, sort: value as SortKey })),
    [],
  );
  const toggleChip = useCallback(
    (value: string) =>
      setSelection((s) => ({ ...s, categories: toggleCategory(s.categories, value) })),
    [],
  );
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const searchText = search.text;
  const setSearchText = search.setText;
  // Kept the same while only the list moves on, so an arriving page leaves the controls be.
  const controls = useMemo(
    () => ({
      filterCount,
      openSheet,
      searchText,
      setSearchText,
      sort,
      setSort,
      categories,
      toggleChip,
    }),
    [filterCount, openSheet, searchText, setSearchText, sort, setSort, categories, toggleChip],
  );

  // An empty list has no footer: the empty view carries its own buttons for retrying and looking
  // further.
  const paged = shown.length > 0 && !onlySpecial;
  return {
    topBar,
    controls,
    selection,
    markets: shown,
    filterCount,
    clearFilters,
    empty,
    runEmptyAction: (kind: EmptyAction) => emptyActions[kind](),
    footer: paged
      ? {
          state: listFooterState({
            isFetchingNextPage,
            failed: failedPage,
            hasNextPage,
          }),
          autoLoad,
          inView: end.inView,
          onLoadMore: autoLoad ? footerLoad : manualLoad,
          onRetry: retryPage,
        }
      : null,
    onEndReached,
    onScroll,
    listProps: measureList,
    openMarket,
    stake,
    sheet: {
      visible: sheetOpen,
      open: openSheet,
      close: () => setSheetOpen(false),
      // Replaces the whole selection at once, so paging sees one change and renews its budget
      // once. It does not close the sheet; that is a separate call.
      apply: (working: DiscoverSelection) => setSelection(working),
      countFor,
    },
  };
}

export type DiscoverScreenModel = ReturnType<typeof useDiscoverScreen>;
export type DiscoverControlsModel = DiscoverScreenModel['controls'];
