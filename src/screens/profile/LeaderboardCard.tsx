/*
 * Draws a ranking of predictors with a menu for choosing its period. The period and the entries
 * belong to the caller: picking an option only reports it, and the rows change when new entries
 * are passed in. The card itself remembers just whether the menu is open. Each entry becomes one
 * row, and the row whose user id matches the given one is drawn as the user's own.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LeaderboardPeriod } from '../../api/predictApi';
import { AppText, Avatar, Card, Icon, Skeleton } from '../../components/ui';
import type { LeaderboardEntry } from '../../mocks/types';
import { useTheme } from '../../theme/ThemeProvider';
import { periodLabel } from './profileModel';
import { MEDALS, MEDAL_TEXT, OWN_ROW_GROUND, PERIODS, PROFILE_TEXTS } from './profileTexts';

/**
 * One ranking line, read out by a screen reader as a single element, such as '4, You, 68%'. The
 * avatar keeps using the real display name even where the text says you.
 */
export function LeaderRow({ entry, you }: { entry: LeaderboardEntry; you: boolean }) {
  const { colors, radius } = useTheme();
  // The user's own row never gets a medal. For the others, a rank without an entry in `MEDALS`
  // gives undefined, and the row falls back to '#' and the number.
  const medal = !you ? MEDALS[entry.rank] : undefined;
  // First place is tested before ownership, so the user's own row at rank 1 has its rate in the
  // success colour while its name and '#1' stay in the accent colour.
  const rateColor = entry.rank === 1 ? 'success' : you ? 'accent' : 'text';
  const name = you ? PROFILE_TEXTS.you : entry.user.displayName;
  return (
    <View
      accessible
      accessibilityLabel={`${entry.rank}, ${name}, ${entry.accuracy}%`}
      testID={you ? 'leader-row-you' : 'leader-row'}
      style={[
        styles.row,
        { borderRadius: radius.md },
        you
          ? { backgroundColor: OWN_ROW_GROUND, borderColor: colors.accent, borderWidth: 1 }
          : null,
      ]}
    >
      <View style={styles.rank}>
        {medal ? (
          <View style={[styles.medal, { backgroundColor: medal }]}>
            <AppText variant="microMedium" color={MEDAL_TEXT}>
              {String(entry.rank)}
            </AppText>
          </View>
        ) : (
          <AppText variant="captionMedium" color={you ? 'accent' : 'textSecondary'}>
            {`#${entry.rank}`}
          </AppText>
        )}
      </View>
      <Avatar name={entry.user.displayName} size={28} tone={you ? 'ink' : 'surface'} />
      <AppText
        variant="bodyMedium"
        color={you ? 'accent' : 'text'}
        numberOfLines={1}
        style={styles.name}
      >
        {name}
      </AppText>
      <AppText variant="numeric" color={rateColor}>
        {`${entry.accuracy}%`}
      </AppText>
    </View>
  );
}

export interface LeaderboardCardProps {
  entries: LeaderboardEntry[];
  /**
   * While undefined, no row is marked as the user's own.
   */
  youId: string | undefined;
  /**
   * Replaces all rows with one placeholder, even if entries are present. To keep the old rows up
   * during a change of period, the caller has to leave this false.
   */
  loading: boolean;
  period: LeaderboardPeriod;
  /**
   * Called only when the chosen period differs from `period`.
   */
  onChangePeriod: (value: LeaderboardPeriod) => void;
}

export function LeaderboardCard({
  entries,
  youId,
  loading,
  period,
  onChangePeriod,
}: LeaderboardCardProps) {
  const { colors, radius } = useTheme();
  // Kept apart from the period, so the menu can open and close without the caller taking part.
  const [expanded, setExpanded] = useState(false);
  const label = periodLabel(period);
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <View style={styles.grow}>
          <AppText variant="title" accessibilityRole="header">
            {PROFILE_TEXTS.leaderboard}
          </AppText>
          <AppText variant="caption" color="accent">
            {PROFILE_TEXTS.performance}
          </AppText>
        </View>
        <View style={styles.chipBox}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${PROFILE_TEXTS.periodLabel}${label}${PROFILE_TEXTS.periodHint}`}
            accessibilityState={{ expanded }}
            onPress={() => setExpanded((open) => !open)}
            style={[
              styles.chip,
              {
                borderColor: colors.border,
                borderRadius: radius.pill,
                backgroundColor: colors.surface,
              },
            ]}
          >
            <AppText variant="captionMedium">{label}</AppText>
            <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color={colors.text} />
          </Pressable>
          {expanded ? (
            <View
              testID="period-menu"
              style={[
                styles.menu,
                {
                  backgroundColor: colors.card,
                  borderColor: colors.border,
                  borderRadius: radius.md,
                },
              ]}
            >
              {PERIODS.map((option) => {
                // Compared with the caller's period and not with the last press, so the mark moves
                // only once the caller passes the new value back.
                const selected = option.value === period;
                return (
                  <Pressable
                    key={option.value}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected }}
                    onPress={() => {
                      // The menu closes on any choice. Pressing the option already selected
                      // therefore just dismisses it, and no change is reported.
                      setExpanded(false);
                      if (!selected) onChangePeriod(option.value);
                    }}
                    style={({ pressed }) => [
                      styles.option,
                      pressed ? { backgroundColor: colors.surface } : null,
                    ]}
                  >
                    <AppText variant="caption" color={selected ? 'accent' : 'text'}>
                      {option.label}
                    </AppText>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.columns}>
        <AppText variant="micro" muted style={styles.rank}>
          {PROFILE_TEXTS.rank}
        </AppText>
        <AppText variant="micro" muted style={styles.grow}>
          {PROFILE_TEXTS.user}
        </AppText>
        <AppText variant="micro" muted>
          {PROFILE_TEXTS.winRate}
        </AppText>
      </View>
      {loading ? (
        <Skeleton height={44} radius={radius.md} />
      ) : (
        <View style={styles.rows}>
          {entries.map((entry) => (
            <LeaderRow
              key={`${entry.rank}-${entry.user.id}`}
              entry={entry}
              you={youId !== undefined && entry.user.id === youId}
            />
          ))}
        </View>
      )}
    </Card>
  );
}

/**
 * The menu is positioned absolutely, so opening it doesn't push the rows down; `top: '100%'` hangs
 * it under the chip with their right edges level. Its ancestors raise their `zIndex` too, because
 * a child's order counts only within its parent's, and `elevation` does the stacking and shadow on
 * Android. `rank` serves both the column heading and the rows, so its width must suit both. The
 * medal's radius is half its 22 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  // Above the rows, so the open menu covers them.
  card: { zIndex: 2 },
  head: { flexDirection: 'row', alignItems: 'flex-start', zIndex: 2 },
  grow: { flex: 1 },
  chipBox: { position: 'relative', zIndex: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  menu: {
    position: 'absolute',
    top: '100%',
    right: 0,
    marginTop: 6,
    minWidth: 132,
    borderWidth: 1,
    paddingVertical: 4,
    zIndex: 3,
    elevation: 6,
  },
  option: { paddingHorizontal: 12, paddingVertical: 9 },
  columns: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  rows: { rowGap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10, padding: 8 },
  rank: { width: 32, alignItems: 'center' },
  medal: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1 },
});
