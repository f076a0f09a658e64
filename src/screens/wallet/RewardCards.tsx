/*
 * Draws the reward screen's pieces: a tier card with a progress bar, and task rows that end in a
 * small pill. A row picks its pill from the task's state: claim and invite can be pressed, while
 * progress and claimed are plain labels. Nothing is stored here; presses go out through the
 * callbacks, and colours come from the theme and the kind's look.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Icon } from '../../components/ui';
import type { RewardTask, RewardTier } from '../../mocks/types';
import { useTheme } from '../../theme/ThemeProvider';
import { REWARD_KIND_LOOK, tierPercent } from './walletModel';

/**
 * `completed` starts with a space because it is joined straight onto a number: 3 of 10 gives "3/10
 * completed".
 */
export const REWARD_TEXTS = {
  completed: ' completed',
  claim: 'Claim',
  invite: 'Invite',
  inviteLabel: 'Invite a friend',
  claimed: 'Claimed',
} as const;

export function TierCard({ tier, onPress }: { tier: RewardTier; onPress: () => void }) {
  const { colors, radius } = useTheme();
  // Used only for the width of the fill; the text and the accessibility values take the raw `done`
  // and `target`.
  const percent = tierPercent(tier.done, tier.target);
  // The whole card is one button. The track clips its overflow, so the fill keeps within the
  // rounded ends.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tier.name}, ${tier.done} of ${tier.target}${REWARD_TEXTS.completed}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: colors.warningSoft,
          borderColor: colors.warning,
          borderRadius: radius.lg,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <View style={styles.row}>
        <View style={[styles.well, { backgroundColor: colors.warningSoft }]}>
          <Icon name="star-outline" size={18} color={colors.warning} />
        </View>
        <View style={styles.text}>
          <AppText variant="bodyMedium">{tier.name}</AppText>
          <AppText variant="caption" muted>
            {tier.detail}
          </AppText>
        </View>
        <AppText variant="captionMedium" color="warning">
          {`${tier.done}/${tier.target}${REWARD_TEXTS.completed}`}
        </AppText>
        <Icon name="chevron-forward" size={16} color={colors.textTertiary} />
      </View>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: tier.target, now: tier.done }}
        style={[styles.track, { backgroundColor: colors.surface }]}
      >
        <View
          testID="tier-fill"
          style={[styles.fill, { width: `${percent}%`, backgroundColor: colors.warning }]}
        />
      </View>
    </Pressable>
  );
}

/**
 * The small outlined label at the end of a reward row. Whether `onPress` is given decides if it is
 * a button or just text.
 */
function Pill({
  label,
  color,
  soft,
  accessibilityLabel,
  onPress,
}: {
  label: string;
  /**
   * `color`, `soft` and `accessibilityLabel` take effect only together with `onPress`; the plain
   * form uses the theme's border and muted text.
   */
  color?: string;
  soft?: string;
  accessibilityLabel?: string;
  onPress?: () => void;
}) {
  const { colors, radius } = useTheme();
  if (!onPress) {
    return (
      <View style={[styles.pill, { borderColor: colors.border, borderRadius: radius.pill }]}>
        <AppText variant="microMedium" muted>
          {label}
        </AppText>
      </View>
    );
  }
  // This sits inside the row's own Pressable. React Native gives a touch to the innermost one, so
  // pressing the pill calls its handler and not the row's.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        {
          borderColor: color,
          borderRadius: radius.pill,
          backgroundColor: pressed ? soft : 'transparent',
        },
      ]}
    >
      <AppText variant="microMedium" color={color}>
        {label}
      </AppText>
    </Pressable>
  );
}

export interface RewardRowProps {
  task: RewardTask;
  /**
   * Called from the pill of a claimable task; `onInvite` likewise belongs to the invite state, and
   * `onPress` to the rest of the row in every state.
   */
  onClaim: () => void;
  onInvite: () => void;
  onPress: () => void;
}

export function RewardRow({ task, onClaim, onInvite, onPress }: RewardRowProps) {
  const { colors, radius } = useTheme();
  // A kind missing from the table is drawn with the streak look, so the colour lookups below have
  // keys to work with.
  const look = REWARD_KIND_LOOK[task.kind] ?? REWARD_KIND_LOOK.streak;
  const strong = colors[look.strong];
  const soft = colors[look.soft];
  const state = task.state;
  let control;
  // Switching on `status` also narrows `state`, which is what makes `done` and `total` readable in
  // the progress case.
  switch (state.status) {
    case 'claimable':
      control = (
        <Pill
          label={REWARD_TEXTS.claim}
          color={strong}
          soft={soft}
          accessibilityLabel={`${REWARD_TEXTS.claim} ${task.title}`}
          onPress={onClaim}
        />
      );
      break;
    case 'invite':
      // The label comes from the fixed texts, not from the task's title as it does for a claim.
      control = (
        <Pill
          label={REWARD_TEXTS.invite}
          color={strong}
          soft={soft}
          accessibilityLabel={REWARD_TEXTS.inviteLabel}
          onPress={onInvite}
        />
      );
      break;
    case 'progress':
      // Without a handler the pill is plain text: 2 done of 5 reads "2/5".
      control = <Pill label={`${state.done}/${state.total}`} />;
      break;
    // Any status not named above ends here and shows as claimed, so a new status needs its own
    // case.
    default:
      control = <Pill label={REWARD_TEXTS.claimed} />;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={task.title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        styles.row,
        {
          backgroundColor: colors.card,
          borderColor: colors.border,
          borderRadius: radius.lg,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <View style={[styles.well, { backgroundColor: soft }]}>
        <Icon name={look.icon} size={18} color={strong} />
      </View>
      <View style={styles.text}>
        <AppText variant="bodyMedium">{task.title}</AppText>
        <AppText variant="caption" muted>
          {task.detail}
        </AppText>
      </View>
      {control}
      <Icon name="chevron-forward" size={16} color={colors.textTertiary} />
    </Pressable>
  );
}

/**
 * `card` and `row` are separate because a reward row applies both to one element, while the tier
 * card nests the row to leave room for the track below it.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  well: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, rowGap: 2 },
  track: { height: 6, borderRadius: 3, marginTop: 12, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  pill: { borderWidth: 1, paddingHorizontal: 10, paddingVertical: 4 },
});
