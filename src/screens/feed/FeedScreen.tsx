import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { RefreshControl } from 'react-native-gesture-handler';

import { PredictionCard } from '../../components/markets';
import {
  AppText,
  Icon,
  ChipGroup,
  EmptyState,
  ListFooter,
  RetryButton,
  SearchField,
  Skeleton,
} from '../../components/ui';
import type { FeedItem } from '../../mocks/types';
import { useTheme } from '../../theme/ThemeProvider';
import { CardListPage, type CardRenderItem } from '../CardListPage';
import { ActiveNowCard, ActiveNowCardSkeleton } from './ActiveNowCard';
import { BalanceCard } from './BalanceCard';
import { FEED_SORTS } from './feedModel';
import { GreetingHeader } from './GreetingHeader';
import { SwipeHint } from './SwipeHint';
import { useFeedScreen, type FeedHeaderModel } from './useFeedScreen';

/**
 * The const assertion keeps the icon name a literal type, which lets the empty texts be spread
 * into EmptyState as typed props.
 */
const FEED_TEXTS = {
  heading: 'Market Feed',
  sample: "Live markets didn't load. Showing sample markets.",
  endMessage: "That's every open market. Pull down to refresh.",
  empty: {
    icon: 'sparkles-outline',
    title: 'No markets open',
    message: 'Nothing is trading right now. Pull to refresh, or create the first market.',
  },
} as const;

/**
 * Built once at module level, so the chip row receives the same array on every drawing of the
 * header.
 */
const SORT_CHIPS = FEED_SORTS.map((s) => ({ value: s.value, label: s.label }));
/**
 * Keys come from the feed entry's own id, not from the id of the market inside it.
 */
const keyOf = (item: FeedItem) => item.id;
const questionOf = (item: FeedItem) => item.market.question;

/**
 * Fills the empty list during the first load. The first block takes no top gap because the heading
 * row already leaves 12 below itself.
 */
function FeedSkeleton() {
  const { radius } = useTheme();
  return (
    <View>
      {[0, 1, 2].map((i) => (
        <Skeleton
          key={i}
          height={244}
          radius={radius.xl}
          style={i > 0 ? styles.skeletonGap : null}
        />
      ))}
    </View>
  );
}

/** Says, above the cards, that the built-in feed stands in for live markets, and asks again. */
function SampleNote({ onRetry, retrying }: { onRetry: () => void; retrying: boolean }) {
  // The message takes the spare width and wraps, while the retry button keeps its own size beside
  // it. Icon and text form one accessible element, leaving the button separately reachable.
  const { colors } = useTheme();
  return (
    <View style={styles.sample}>
      <View accessible accessibilityRole="summary" style={styles.sampleLine}>
        <Icon name="cloud-offline-outline" size={16} color={colors.warning} />
        <AppText variant="caption" color="warning" style={styles.sampleText}>
          {FEED_TEXTS.sample}
        </AppText>
      </View>
      <RetryButton onPress={onRetry} loading={retrying} style={styles.sampleRetry} />
    </View>
  );
}

// Memoised: a page arriving while the user scrolls redraws only the new cards and the footer.
const FeedHeader = memo(function FeedHeader({ m }: { m: FeedHeaderModel }) {
  // Two slots have fallbacks. The summary's place is always held, by a block of 132 until one
  // exists. The activity slot shows the card, then the skeleton while loading, and closes up
  // entirely when there is neither, so an activity read that yields nothing leaves no hole.
  return (
    <View testID="feed-header">
      <GreetingHeader name={m.greetingName} onPressName={m.openEditName} />
      <SearchField onPress={m.openSearch} style={styles.block} />
      {m.summary ? (
        <BalanceCard
          summary={m.summary}
          hideBalances={m.hideBalances}
          loading={m.walletPending}
          onAddFunds={m.addFunds}
          onConnect={m.connect}
          onPress={m.openWallet}
          style={styles.block}
        />
      ) : (
        <Skeleton height={132} radius={18} style={styles.block} />
      )}
      {m.activity ? (
        <ActiveNowCard data={m.activity} onPressMarket={m.openMarket} style={styles.block} />
      ) : m.activityLoading ? (
        <ActiveNowCardSkeleton style={styles.block} />
      ) : null}
      <View style={styles.headingRow}>
        <AppText variant="h2">{FEED_TEXTS.heading}</AppText>
        <ChipGroup
          scrollable
          items={SORT_CHIPS}
          value={m.sort}
          onChange={m.setSort}
          style={styles.sorts}
        />
      </View>
      {m.sample ? <SampleNote onRetry={m.retrySample} retrying={m.retryingSample} /> : null}
    </View>
  );
});

export function FeedScreen() {
  const m = useFeedScreen();
  // The memoised header compares this object by reference, so the hook must return the same one
  // while nothing in it changed; a fresh object on each call would redraw the header with every
  // page.
  const { openMarket, stake, header, refreshing, refresh } = m;
  // A new function is made only when a handler changes, which spares the list a changed renderItem
  // on every drawing of the screen.
  const renderItem = useCallback<CardRenderItem<FeedItem>>(
    ({ item }) => <PredictionCard market={item.market} onPress={openMarket} onStake={stake} />,
    [openMarket, stake],
  );
  // Taken from gesture-handler rather than react-native, and the screen tests look it up by that
  // same component. It is rebuilt only when the refreshing flag or the handler changes.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={refresh} />,
    [refreshing, refresh],
  );
  // Prop order counts here: listProps is spread after the data, renderItem and onEndReached, so it
  // could replace them, while refreshControl and testID follow it and win. The footer exists only
  // beside cards, and without a footerState it still shows the swipe hint.
  return (
    <CardListPage
      topBar={m.topBar}
      screenTestID="screen-home"
      data={m.items}
      keyExtractor={keyOf}
      questionOf={questionOf}
      renderItem={renderItem}
      ListHeaderComponent={<FeedHeader m={header} />}
      ListFooterComponent={
        m.items.length > 0 ? (
          <View style={styles.footer} testID="feed-footer">
            {m.footerState ? (
              <ListFooter
                state={m.footerState}
                endMessage={FEED_TEXTS.endMessage}
                onRetry={m.retry}
                onLoadMore={m.loadMore}
                inView={m.footerInView}
              />
            ) : null}
            <SwipeHint style={styles.block} />
          </View>
        ) : null
      }
      ListEmptyComponent={m.firstLoad ? <FeedSkeleton /> : <EmptyState {...FEED_TEXTS.empty} />}
      onEndReached={m.onEndReached}
      {...m.listProps}
      refreshControl={refreshControl}
      testID="feed-list"
    />
  );
}

/**
 * The chip row's flex of 1 gives it the width left by the heading, so extra chips scroll inside
 * it.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 12 },
  sorts: { marginLeft: 12, flex: 1 },
  skeletonGap: { marginTop: 14 },
  footer: { marginTop: 16 },
  sample: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  sampleLine: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  sampleText: { marginLeft: 6, flexShrink: 1 },
  sampleRetry: { marginLeft: 12 },
});
