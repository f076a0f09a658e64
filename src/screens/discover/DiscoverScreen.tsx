/*
 * Draws the market discovery screen from the single model that useDiscoverScreen returns; the
 * components here hold no state of their own. The model's markets feed the card list, its controls
 * feed the search field and chips, and its empty, footer and sheet parts fill the matching slots.
 * User actions go back through callbacks on the same model. The header is split in two so that the
 * memoised controls can stay untouched while the count beneath them changes.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MarketCard } from '../../components/markets';
import {
  AppText,
  ChipGroup,
  ChipToggleGroup,
  EmptyState,
  IconButton,
  ListFooter,
  SearchField,
  Skeleton,
} from '../../components/ui';
import type { Market } from '../../data/markets/types';
import { useTheme } from '../../theme/ThemeProvider';
import { CardListPage, type CardRenderItem } from '../CardListPage';
import { CATEGORY_CHIPS, isCategoryChipOn, SORT_HEADINGS, SORTS } from './discoverModel';
import type { EmptyChoice } from './emptyStates';
import { MarketFilterSheet } from './MarketFilterSheet';
import {
  useDiscoverScreen,
  type DiscoverControlsModel,
  type DiscoverScreenModel,
} from './useDiscoverScreen';

export const DISCOVER_TEXTS = {
  eyebrow: "EXPLORE WHAT'S NEXT",
  title: 'Markets',
  searchPlaceholder: 'Search markets',
  filterLabel: 'Filter and sort options',
  clear: 'Clear',
  clearLabel: 'Clear filters',
  endMessage: "That's every open market.",
} as const;

/**
 * Reduced once, at load, to the two fields the chips use, so the item arrays keep the same
 * identity on each render.
 */
const SORT_CHIPS = SORTS.map(({ value, label }) => ({ value, label }));
const CATEGORY_ITEMS = CATEGORY_CHIPS.map(({ value, label }) => ({ value, label }));
/**
 * Kept at module level with questionOf so the list gets the same functions on each render.
 */
const keyOf = (market: Market) => market.id;
const questionOf = (market: Market) => market.question;

/**
 * Only exactly one is singular: "0 Markets", "1 Market", "2 Markets".
 */
function marketCountText(count: number): string {
  return `${count} Market${count === 1 ? '' : 's'}`;
}

/**
 * The badge shows its number only visually, so the spoken label carries it as well: "Filter and
 * sort options, 2 active".
 */
function filterButtonLabel(count: number): string {
  return count > 0 ? `${DISCOVER_TEXTS.filterLabel}, ${count} active` : DISCOVER_TEXTS.filterLabel;
}

/**
 * The badge hangs over the button's corner, and pointerEvents "none" lets a tap on it fall through
 * to the button. The wrapping View is what the badge's absolute position is measured from. With a
 * count of 0 there is no badge at all.
 */
function FilterButton({ count, onPress }: { count: number; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <View>
      <IconButton
        name="options-outline"
        tone="outline"
        size={40}
        accessibilityLabel={filterButtonLabel(count)}
        onPress={onPress}
        testID="discover-filter-button"
      />
      {count > 0 ? (
        <View
          pointerEvents="none"
          testID="discover-filter-badge"
          style={[styles.badge, { backgroundColor: colors.accent, borderColor: colors.background }]}
        >
          <AppText variant="microMedium" color="#FFFFFF" style={styles.badgeText}>
            {String(count)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

function ListSkeleton() {
  const { radius } = useTheme();
  // The placeholders are a fixed set that never reorders, so the index is good enough as a key.
  // The gap goes above the second and third only, which leaves the first flush with the header.
  return (
    <View testID="discover-skeleton">
      {[0, 1, 2].map((i) => (
        <Skeleton key={i} height={212} radius={radius.xl} style={i > 0 ? styles.gap : null} />
      ))}
    </View>
  );
}

function DiscoverEmpty({
  choice,
  onAction,
}: {
  choice: EmptyChoice;
  onAction: DiscoverScreenModel['runEmptyAction'];
}) {
  // Checked first: a choice that asks for the skeleton shows placeholders and no icon, title or
  // message.
  if (choice.skeleton) return <ListSkeleton />;
  const { action } = choice;
  // Label and handler come from the same action, so they are present or absent together. The
  // handler passes on only the action's kind, and the model decides what that kind does.
  return (
    <EmptyState
      icon={choice.icon}
      title={choice.title}
      message={choice.message}
      actionLabel={action?.label}
      onAction={action ? () => onAction(action.kind) : undefined}
    />
  );
}

// Memoised apart from the market count below it: a page arriving while the user scrolls
// redraws only the count, the new cards and the footer.
const DiscoverControls = memo(function DiscoverControls({ c }: { c: DiscoverControlsModel }) {
  // memo compares c by identity, so the saving holds only while the model hands over the same
  // controls object. A value that changes with each page of results, such as the market count,
  // would break it if it were added to that object. Sort takes one value at a time, while category
  // chips toggle separately and isCategoryChipOn works out which are lit, "all" included.
  return (
    <>
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <AppText variant="eyebrow" color="textSecondary">
            {DISCOVER_TEXTS.eyebrow}
          </AppText>
          <AppText variant="h1">{DISCOVER_TEXTS.title}</AppText>
        </View>
        <FilterButton count={c.filterCount} onPress={c.openSheet} />
      </View>
      <SearchField
        value={c.searchText}
        onChangeText={c.setSearchText}
        placeholder={DISCOVER_TEXTS.searchPlaceholder}
        autoCorrect={false}
        autoCapitalize="none"
        clearButtonMode="while-editing"
        testID="discover-search"
        style={styles.block}
      />
      <ChipGroup
        scrollable
        items={SORT_CHIPS}
        value={c.sort}
        onChange={c.setSort}
        style={styles.block}
      />
      <ChipToggleGroup
        scrollable
        items={CATEGORY_ITEMS}
        isSelected={(value) => isCategoryChipOn(c.categories, value)}
        onPress={c.toggleChip}
        style={styles.chipRow}
      />
    </>
  );
});

function DiscoverHeader({ m }: { m: DiscoverScreenModel }) {
  // Counts the markets handed to the list right now, so the number changes as pages arrive or
  // filters narrow the list. It is not a total from the server.
  const count = m.markets.length;
  // The heading follows the selected sort. The clear link appears only while a filter counts as
  // active, and its hitSlop adds 8 px of touch area on each side of the small text.
  return (
    <View>
      <DiscoverControls c={m.controls} />
      <View style={styles.sectionRow}>
        <AppText variant="h3">{SORT_HEADINGS[m.selection.sort]}</AppText>
        <View style={styles.sectionEnd}>
          <AppText variant="caption" muted testID="discover-count">
            {marketCountText(count)}
          </AppText>
          {m.filterCount > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={DISCOVER_TEXTS.clearLabel}
              hitSlop={8}
              onPress={m.clearFilters}
              style={styles.clear}
            >
              <AppText variant="captionMedium" color="accent">
                {DISCOVER_TEXTS.clear}
              </AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export function DiscoverScreen() {
  const m = useDiscoverScreen();
  // Taken out of the model so that renderItem depends on these two functions alone. With m as the
  // dependency, a change anywhere in the model would give a new renderItem and make the visible
  // cards render again.
  const { openMarket, stake } = m;
  const renderItem = useCallback<CardRenderItem<Market>>(
    ({ item }) => <MarketCard market={item} onPress={openMarket} onStake={stake} />,
    [openMarket, stake],
  );
  // The header is passed as an element, not as an inline component: a function created here would
  // be a new component type on each render, which would remount the header and cost the search
  // field its focus. Taps are "handled" so that a chip or card reacts at the first touch while the
  // keyboard is up. Prop order counts as well: listProps overrides same-named props above it, and
  // the testID below overrides listProps.
  return (
    <CardListPage
      topBar={m.topBar}
      screenTestID="screen-discover"
      data={m.markets}
      keyExtractor={keyOf}
      questionOf={questionOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={<DiscoverHeader m={m} />}
      ListEmptyComponent={<DiscoverEmpty choice={m.empty} onAction={m.runEmptyAction} />}
      ListFooterComponent={
        m.footer ? (
          <ListFooter
            state={m.footer.state}
            endMessage={DISCOVER_TEXTS.endMessage}
            onRetry={m.footer.onRetry}
            onLoadMore={m.footer.onLoadMore}
            autoLoad={m.footer.autoLoad}
            inView={m.footer.inView}
            style={styles.footer}
          />
        ) : null
      }
      onEndReached={m.onEndReached}
      onScroll={m.onScroll}
      {...m.listProps}
      testID="discover-list"
    >
      <MarketFilterSheet
        visible={m.sheet.visible}
        applied={m.selection}
        categories={CATEGORY_CHIPS}
        countFor={m.sheet.countFor}
        onApply={m.sheet.apply}
        onClose={m.sheet.close}
      />
    </CardListPage>
  );
}

/**
 * The badge is a circle for one digit, 18 px wide and high with radius 9, and its minWidth lets
 * longer counts stretch it into a pill. The two 2 px borders leave 14 px of height, enough for the
 * 12 px text line.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1 },
  block: { marginTop: 16 },
  chipRow: { marginTop: 10 },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 22,
    marginBottom: 14,
  },
  sectionEnd: { flexDirection: 'row', alignItems: 'center' },
  clear: { marginLeft: 12 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 12 },
  gap: { marginTop: 14 },
  footer: { marginTop: 16 },
});
