/*
 * Shows the filter and sort sheet, where choices gather in a draft and reach the caller only
 * through the apply button. MarketFilterSheet owns the modal and mounts Draft while it is visible;
 * Draft copies the applied selection into state, and the chip groups edit that copy. Each edit
 * recounts the matching markets through countFor, and the count becomes the apply button's title.
 * Closing by other means leaves the applied selection as it was.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import {
  AppText,
  BottomSheet,
  Button,
  ChipGroup,
  ChipToggleGroup,
  type ChipItem,
} from '../../components/ui';
import {
  CLOSES_WITHIN,
  isCategoryChipOn,
  MARKET_KINDS,
  MIN_VOLUMES,
  RESET_SELECTION,
  SORTS,
  toggleCategory,
  type ClosesWithin,
  type DiscoverSelection,
  type MarketKind,
  type MinVolume,
  type Option,
  type SortKey,
} from './discoverModel';

export const FILTER_SHEET_TEXTS = {
  eyebrow: 'MARKETS',
  title: 'Filter & sort',
  sort: 'SORT BY',
  category: 'CATEGORY',
  categoryHint: 'Pick as many as you like.',
  closes: 'CLOSES WITHIN',
  kind: 'MARKET TYPE',
  volume: 'MINIMUM VOLUME',
  reset: 'Reset',
  noCount: 'Show results',
} as const;

/**
 * A count of 0 gives the neutral "Show results" instead of "Show 0 markets"; 1 gives "Show 1
 * market".
 */
function applyTitle(count: number): string {
  if (count === 0) return FILTER_SHEET_TEXTS.noCount;
  return `Show ${count} market${count === 1 ? '' : 's'}`;
}

const chips = (options: readonly Option<string>[]): ChipItem[] =>
  options.map(({ value, label }) => ({ value, label }));
/**
 * The fixed option lists are converted once at load. Categories come in as a prop, so Draft
 * converts those itself.
 */
const SORT_CHIPS = chips(SORTS);
const CLOSES_CHIPS = chips(CLOSES_WITHIN);
const KIND_CHIPS = chips(MARKET_KINDS);
const VOLUME_CHIPS = chips(MIN_VOLUMES);

export interface MarketFilterSheetProps {
  visible: boolean;
  /**
   * Read once, when the sheet opens. A change to it while the sheet is open does not reach the
   * draft.
   */
  applied: DiscoverSelection;
  categories: readonly Option<string>[];
  /**
   * Runs during render for each new draft, so it must have no side effects. Its identity matters
   * as well: a function created anew on each render of the caller forces a recount each time.
   */
  countFor: (selection: DiscoverSelection) => number;
  onApply: (selection: DiscoverSelection) => void;
  onClose: () => void;
}

export function MarketFilterSheet({ visible, onClose, ...rest }: MarketFilterSheetProps) {
  // Draft is mounted only while visible, because useState takes its initial value at mount alone.
  // Kept mounted, it would reopen with the abandoned choices of last time instead of the applied
  // selection. onRequestClose answers the Android back button, which drops the draft like other
  // ways of closing.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      {visible ? <Draft onClose={onClose} {...rest} /> : null}
    </Modal>
  );
}

/**
 * The title has the header role so that screen reader users can jump between sections.
 */
function Section({ title, hint, children }: { title: string; hint?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText variant="eyebrow" color="textSecondary" accessibilityRole="header">
        {title}
      </AppText>
      {hint ? (
        <AppText variant="caption" muted style={styles.hint}>
          {hint}
        </AppText>
      ) : null}
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

function Draft({
  applied,
  categories,
  countFor,
  onApply,
  onClose,
}: Omit<MarketFilterSheetProps, 'visible'>) {
  // The working copy lives only while the sheet is open; closing without applying drops it.
  const [draft, setDraft] = useState<DiscoverSelection>(applied);
  const count = useMemo(() => countFor(draft), [countFor, draft]);
  const categoryChips = useMemo(() => chips(categories), [categories]);
  // K ties the value's type to the key, so a volume can't be stored under 'kind'. Both levels are
  // copied because the draft starts out as the caller's own object, and writing into it would
  // change the applied selection before apply is pressed. The updater form builds on the latest
  // draft when several changes are batched.
  const setFilter = <K extends keyof DiscoverSelection['filters']>(
    key: K,
    value: DiscoverSelection['filters'][K],
  ) => setDraft((d) => ({ ...d, filters: { ...d.filters, [key]: value } }));

  // Reset replaces the whole draft, sort and categories included, but neither applies nor closes:
  // the user sees the new count and still has to confirm.
  const footer = (
    <View style={styles.buttons}>
      <Button
        title={FILTER_SHEET_TEXTS.reset}
        variant="outline"
        size="lg"
        onPress={() => setDraft(RESET_SELECTION)}
        style={styles.reset}
      />
      <Button
        title={applyTitle(count)}
        variant="brand"
        size="lg"
        onPress={() => {
          // Hands over the draft before closing, since closing unmounts this component and its
          // state.
          onApply(draft);
          onClose();
        }}
        style={styles.apply}
      />
    </View>
  );

  // The chip groups report plain strings. The casts hold because the chips are built from the same
  // option lists that define the types; a chip added by hand would slip past the compiler.
  // Category chips go through toggleCategory instead, where "all" empties the list.
  return (
    <BottomSheet ground="card" onClose={onClose} footer={footer}>
      <View testID="filter-sheet">
        <AppText variant="eyebrow" color="textSecondary">
          {FILTER_SHEET_TEXTS.eyebrow}
        </AppText>
        <AppText variant="h2">{FILTER_SHEET_TEXTS.title}</AppText>
        <Section title={FILTER_SHEET_TEXTS.sort}>
          <ChipGroup
            wrap
            items={SORT_CHIPS}
            value={draft.sort}
            onChange={(value) => setDraft((d) => ({ ...d, sort: value as SortKey }))}
          />
        </Section>
        <Section title={FILTER_SHEET_TEXTS.category} hint={FILTER_SHEET_TEXTS.categoryHint}>
          <ChipToggleGroup
            wrap
            items={categoryChips}
            isSelected={(value) => isCategoryChipOn(draft.categories, value)}
            onPress={(value) =>
              setDraft((d) => ({ ...d, categories: toggleCategory(d.categories, value) }))
            }
          />
        </Section>
        <Section title={FILTER_SHEET_TEXTS.closes}>
          <ChipGroup
            wrap
            items={CLOSES_CHIPS}
            value={draft.filters.closesWithin}
            onChange={(value) => setFilter('closesWithin', value as ClosesWithin)}
          />
        </Section>
        <Section title={FILTER_SHEET_TEXTS.kind}>
          <ChipGroup
            wrap
            items={KIND_CHIPS}
            value={draft.filters.kind}
            onChange={(value) => setFilter('kind', value as MarketKind)}
          />
        </Section>
        <Section title={FILTER_SHEET_TEXTS.volume}>
          <ChipGroup
            wrap
            items={VOLUME_CHIPS}
            value={draft.filters.minVolume}
            onChange={(value) => setFilter('minVolume', value as MinVolume)}
          />
        </Section>
      </View>
    </BottomSheet>
  );
}

/**
 * With flex 1 and 2, the apply button gets twice the width of reset, after the 10 px gap is taken
 * off.
 */
const styles = StyleSheet.create({
  section: { marginTop: 22 },
  hint: { marginTop: 2 },
  chips: { marginTop: 10 },
  buttons: { flexDirection: 'row', columnGap: 10 },
  reset: { flex: 1 },
  apply: { flex: 2 },
});
