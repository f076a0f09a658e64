/*
 * Draws the search page: a text field above one sectioned list, both fed by useSearchScreen.
 * Typing goes to the hook through setText, and the sections it returns pass through renderItem to
 * ResultRow, which asks useRowView what to draw. Suggestions sit in the list's header, spinners
 * and the no-results card in its footer, so the field and the list stay mounted whatever the
 * status. A pressed row is handed back whole to openRow.
 */
import { memo, useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  SectionList,
  StyleSheet,
  View,
  type SectionListRenderItem,
  type TextInput,
} from 'react-native';

import {
  AppText,
  Avatar,
  Chip,
  CoinIcon,
  EmptyState,
  Icon,
  IconButton,
  Screen,
  SearchField,
  TopBar,
} from '../../components/ui';
import { useTheme } from '../../theme/ThemeProvider';
import { usePriceColors } from '../../theme/usePriceColors';
import { upPercentOf } from '../../components/markets/cardParts';
import {
  marketSubtitle,
  TRENDING_SEARCHES,
  type SearchRow,
  type SearchSection,
} from './searchModel';
import { useSearchScreen } from './useSearchScreen';

export const SEARCH_TEXTS = {
  back: 'Go back',
  trending: 'TRENDING SEARCHES',
  topicSubtitle: 'Browse open markets',
  lookingFurther: 'Looking through more markets',
  searching: 'Searching markets',
  noResults: 'No results',
  clear: 'Clear search',
} as const;

/**
 * A chip passes its label to onSelect, which SearchScreen binds to setText, so a suggestion takes
 * the same path as typed words. The label is also the React key, so the entries of
 * TRENDING_SEARCHES have to be distinct.
 */
function Suggestions({ onSelect }: { onSelect: (label: string) => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.suggestions} testID="search-suggestions">
      <AppText variant="eyebrow" color="accent">
        {SEARCH_TEXTS.trending}
      </AppText>
      <View style={styles.chipWrap}>
        {TRENDING_SEARCHES.map((label) => (
          <Chip
            key={label}
            label={label}
            icon="trending-up"
            iconColor={colors.up}
            onPress={() => onSelect(label)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The common form of market, person and topic rows, which lets ResultRow keep one layout and know
 * nothing of the kinds.
 */
interface RowView {
  lead: React.ReactNode;
  title: string;
  subtitle: string;
  /**
   * Absent for topics, which have no figure to show; ResultRow then draws only the chevron at the
   * end.
   */
  trailing?: { text: string; color: string };
  /**
   * Spoken by a screen reader in place of the row's separate texts, so the figure is put in words:
   * 64% is read as 64 percent accurate.
   */
  label: string;
}

/**
 * The tile is 36 points wide, like the coin icon and the avatar, so titles line up across the
 * sections.
 */
function TopicLead({ emoji }: { emoji: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.topicLead, { backgroundColor: colors.surface }]}>
      <AppText variant="body">{emoji}</AppText>
    </View>
  );
}

/**
 * Both hooks run before the branches on kind, because React needs the same hooks in the same order
 * on each render. A topic is what remains after the two checks, so a further kind of row needs its
 * own branch above that.
 */
function useRowView(row: SearchRow): RowView {
  const { colors } = useTheme();
  const { up } = usePriceColors();
  if (row.kind === 'market') {
    const { market } = row;
    // One figure feeds both the visible text and the spoken label, so they cannot disagree: 63
    // gives 63% and 63 percent up.
    const percent = upPercentOf(market);
    // The icon takes the first non-empty value of iconSymbol, pair and category. The || operator
    // also passes over an empty string, which ?? would keep.
    return {
      lead: <CoinIcon symbol={market.iconSymbol || market.pair || market.category} size={36} />,
      title: market.question,
      subtitle: marketSubtitle(market),
      trailing: { text: `${percent}%`, color: up },
      label: `${market.question}, ${percent} percent up`,
    };
  }
  if (row.kind === 'person') {
    const { user, accuracy } = row.entry;
    return {
      lead: <Avatar name={user.displayName} uri={user.avatarUrl} tone="surface" size={36} />,
      title: user.displayName,
      subtitle: `@${user.handle}`,
      trailing: { text: `${accuracy}%`, color: colors.textSecondary },
      label: `${user.displayName}, ${accuracy} percent accurate`,
    };
  }
  const { topic } = row;
  return {
    lead: <TopicLead emoji={topic.emoji} />,
    title: topic.label,
    subtitle: SEARCH_TEXTS.topicSubtitle,
    label: `${topic.label} markets`,
  };
}

/**
 * memo skips a row when result and onPress are the same references as before, so it depends on a
 * stable openRow. buildSections creates new row objects on each call, so rebuilt sections redraw
 * their rows.
 */
const ResultRow = memo(function ResultRow({
  result,
  onPress,
}: {
  result: SearchRow;
  onPress: (row: SearchRow) => void;
}) {
  const { colors } = useTheme();
  const view = useRowView(result);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={view.label}
      onPress={() => onPress(result)}
      testID={`search-row-${result.key}`}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? colors.surface : 'transparent' },
      ]}
    >
      {view.lead}
      <View style={styles.rowText}>
        <AppText variant="bodyMedium" numberOfLines={2}>
          {view.title}
        </AppText>
        <AppText variant="caption" muted numberOfLines={1}>
          {view.subtitle}
        </AppText>
      </View>
      {view.trailing ? (
        <AppText variant="numeric" color={view.trailing.color}>
          {view.trailing.text}
        </AppText>
      ) : null}
      <Icon name="chevron-forward" size={16} color={colors.textTertiary} style={styles.chevron} />
    </Pressable>
  );
});

/**
 * Defined outside the component, so the list gets the same function on each render. The keys carry
 * a prefix for their kind, which keeps a market and a topic with equal ids apart.
 */
const keyOf = (row: SearchRow) => row.key;

export function SearchScreen() {
  const m = useSearchScreen();
  const theme = useTheme();
  const { colors } = theme;
  // Taken out of m so that renderItem can depend on this function alone and not on the whole
  // object.
  const { openRow } = m;
  const field = useRef<TextInput>(null);
  // Elsewhere the top bar's search button leads here; here it puts the caret back in the field.
  const focusField = useCallback(() => field.current?.focus(), []);
  const renderItem = useCallback<SectionListRenderItem<SearchRow, SearchSection>>(
    ({ item }) => <ResultRow result={item} onPress={openRow} />,
    [openRow],
  );
  // Depends on the background colour, so section headings are redrawn when the theme changes it.
  const renderSectionHeader = useCallback(
    ({ section }: { section: SearchSection }) => (
      <View style={[styles.sectionHead, { backgroundColor: colors.background }]}>
        <AppText variant="eyebrow" color="textSecondary" accessibilityRole="header">
          {section.title}
        </AppText>
      </View>
    ),
    [colors.background],
  );

  // Stays null for any status other than the two below. The footer tests lookingFurther first, so
  // the no-results card does not appear while more markets are still being looked through.
  let empty = null;
  if (m.status === 'searching')
    empty = (
      <View style={styles.searching}>
        <ActivityIndicator color={colors.accentBright} />
        <AppText variant="caption" muted style={styles.spinnerText}>
          {SEARCH_TEXTS.searching}
        </AppText>
      </View>
    );
  else if (m.status === 'noResults')
    empty = (
      <EmptyState
        icon="search-outline"
        title={SEARCH_TEXTS.noResults}
        message={m.noResultsMessage}
        actionLabel={SEARCH_TEXTS.clear}
        onAction={m.clear}
      />
    );

  // onSearch follows the spread of m.topBar, so focusField replaces any handler of that name in
  // it. keyboardShouldPersistTaps lets a tap on a row or chip act while the keyboard is up; by
  // default the first tap would only close the keyboard. Dragging the list does close it.
  return (
    <Screen padded={false} testID="screen-search">
      <TopBar userName={m.userName} {...m.topBar} onSearch={focusField} />
      <View style={[styles.fieldRow, { paddingHorizontal: theme.layout.screenPadding }]}>
        <IconButton
          name="chevron-back"
          tone="outline"
          size={38}
          iconSize={18}
          accessibilityLabel={SEARCH_TEXTS.back}
          onPress={m.goBack}
          style={styles.back}
        />
        <SearchField
          ref={field}
          prominent
          autoFocus
          value={m.text}
          onChangeText={m.setText}
          placeholder={m.placeholder}
          autoCorrect={false}
          autoCapitalize="none"
          clearButtonMode="while-editing"
          testID="search-field"
          style={styles.field}
        />
      </View>
      <SectionList
        sections={m.sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingHorizontal: theme.layout.screenPadding }]}
        ListHeaderComponent={
          m.status === 'suggestions' ? <Suggestions onSelect={m.setText} /> : null
        }
        ListFooterComponent={
          m.lookingFurther ? (
            <View style={styles.looking}>
              <ActivityIndicator size="small" color={colors.textTertiary} />
              <AppText variant="micro" muted style={styles.spinnerText}>
                {SEARCH_TEXTS.lookingFurther}
              </AppText>
            </View>
          ) : (
            empty
          )
        }
        testID="search-list"
      />
    </Screen>
  );
}

/**
 * A row's 8 points of horizontal padding are cancelled by its margin of -8, so the pressed
 * background reaches past the content while icons stay aligned with the section headings. flex: 1
 * on rowText gives long titles the remaining width and keeps the figure and chevron at the edge.
 */
const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  back: { borderRadius: 12, marginRight: 10 },
  field: { flex: 1 },
  content: { paddingTop: 12, paddingBottom: 32 },
  suggestions: { marginTop: 8 },
  chipWrap: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, columnGap: 8, marginTop: 12 },
  sectionHead: { paddingTop: 16, paddingBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    marginHorizontal: -8,
    borderRadius: 12,
  },
  rowText: { flex: 1, marginLeft: 12, marginRight: 8 },
  chevron: { marginLeft: 8 },
  topicLead: {
    width: 36,
    height: 36,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searching: { alignItems: 'center', paddingVertical: 40 },
  looking: { alignItems: 'center', paddingVertical: 20 },
  spinnerText: { marginTop: 8 },
});
