/*
 * Turns the text typed into the search field into rows, a status and actions for the search page.
 * Typed text settles first; the settled text drives the market query and the terms. Answered
 * markets are thinned to those still open, then joined with people and topics into sections. The
 * status is read from the terms and sections, so it follows the settled text and not each key
 * press.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import {
  useGetCategoriesQuery,
  useGetLeaderboardQuery,
  useSearchMarketsQuery,
} from '../../api/predictApi';
import { useStillOpen } from '../../components/markets/countdown';
import { searchTerms } from '../../data/markets/search';
import type { Market } from '../../data/markets/types';
import { FEATURE_READY } from '../../navigation/features';
import type { RouteParams } from '../../navigation/types';
import { useTopBar } from '../useTopBar';
import { buildSections, noResultsMessage, type SearchRow } from './searchModel';
import { useDebouncedText } from './useDebouncedText';

/**
 * One shared empty array, so useStillOpen gets the same reference on each render without an
 * answer; a literal in the call would be a new list every time.
 */
const NO_MARKETS: Market[] = [];
const closeOf = (market: Market) => market.closesAt;

export function useSearchScreen() {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const { userName, onNotifications, onProfile } = useTopBar();
  const { text, setText, settled: debounced, clear } = useDebouncedText();

  const withPeople = FEATURE_READY.leaderboard;
  const asked = debounced.trim();
  // Blanks alone trim to '' and send no query, though the query itself gets the untrimmed text.
  const search = useSearchMarketsQuery(debounced, { skip: asked === '' });
  const people = useGetLeaderboardQuery('month', { skip: !withPeople });
  const topics = useGetCategoriesQuery();

  const terms = useMemo(() => searchTerms(debounced), [debounced]);
  // A market leaves its row the moment it closes, as a card does, not when the text changes.
  const answered = search.data;
  const open = useStillOpen(answered?.markets ?? NO_MARKETS, closeOf);
  // Without an answer this stays undefined, so buildSections and noResultsMessage do not receive
  // an empty result in its place.
  const result = useMemo(() => answered && { ...answered, markets: open }, [answered, open]);
  const sections = useMemo(
    () =>
      buildSections({
        terms,
        result,
        people: withPeople ? people.data : undefined,
        topics: topics.data,
      }),
    [terms, result, withPeople, people.data, topics.data],
  );
  const searching = asked !== '' && search.isFetching;

  const openRow = useCallback(
    (row: SearchRow) => {
      // With pop, navigate returns to tabs already in the stack instead of pushing a second copy
      // over the search page.
      if (row.kind === 'market')
        navigation.navigate('PredictionDetail', { marketId: row.market.id });
      else if (row.kind === 'topic')
        navigation.navigate(
          'MainTabs',
          { screen: 'Discover', params: { category: row.topic.id } },
          { pop: true },
        );
      else
        navigation.navigate(
          'MainTabs',
          { screen: 'Profile', params: { userId: row.entry.user.id } },
          { pop: true },
        );
    },
    [navigation],
  );

  let status: 'suggestions' | 'searching' | 'noResults' | 'results' = 'results';
  // The terms are checked first, so a blank field shows suggestions even with no sections. With
  // terms, zero sections read 'searching' during a fetch and 'noResults' after it; listed rows
  // keep 'results' and set lookingFurther instead.
  if (terms.length === 0) status = 'suggestions';
  else if (sections.length === 0) status = searching ? 'searching' : 'noResults';

  return {
    topBar: { onNotifications, onProfile },
    userName,
    placeholder: withPeople ? 'Search markets, people, topics...' : 'Search markets and topics...',
    text,
    setText,
    clear,
    // Opened as the first page (a link), there is no entry to go back to: the tabs stand in.
    goBack: () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('MainTabs')),
    sections,
    status,
    // Shown under rows that stay listed while the next answer is on its way.
    lookingFurther: searching && sections.length > 0,
    noResultsMessage: noResultsMessage(asked, result),
    openRow,
  };
}
