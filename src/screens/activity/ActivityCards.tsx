/*
 * Draws the pieces of the activity lists: cards for open orders, settled predictions and alerts,
 * plus the section label, the empty card and the loading skeleton. The cards take an entry and a
 * press handler and hold no state; their wording and colours come largely from activityModel and
 * activityTexts. Order and settled cards share one pressable frame, while an alert row brings its
 * own pressable and leaves border and rounding to its parent.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AppText,
  Button,
  Card,
  CoinIcon,
  Icon,
  Skeleton,
  type IconName,
} from '../../components/ui';
import { formatRelativeTime } from '../../components/ui/format';
import type { Alert, PredictionRecord } from '../../mocks/types';
import { useTheme } from '../../theme/ThemeProvider';
import type { ColorToken } from '../../theme/tokens';
import {
  alertLookOf,
  claimWord,
  coinSymbolOf,
  ORDER_LINK,
  orderAmountLine,
  orderNote,
  settledFilledLine,
  settledLink,
  settledSideLine,
  sideOf,
  stagePillOf,
} from './activityModel';
import { ACTIVITY_TEXTS } from './activityTexts';

/**
 * Takes the place of a list with no entries. Callers spread an entry of EMPTY_LISTS straight into
 * it, so a prop renamed here has to be renamed there too.
 */
export function EmptyCard({
  icon,
  title,
  message,
}: {
  icon: IconName;
  title: string;
  message: string;
}) {
  const { colors } = useTheme();
  return (
    <Card padded={false} style={styles.empty}>
      <View style={[styles.disc, { backgroundColor: colors.surface }]}>
        <Icon name={icon} size={18} color={colors.textSecondary} />
      </View>
      <AppText variant="bodyMedium" align="center">
        {title}
      </AppText>
      <AppText variant="caption" muted align="center">
        {message}
      </AppText>
    </Card>
  );
}

export function SectionLabel({ text }: { text: string }) {
  return (
    <AppText variant="eyebrow" muted style={styles.label}>
      {text}
    </AppText>
  );
}

/**
 * Four fixed rows with the same gap of 10 as the loaded lists. The screen's tests look for this
 * test id to tell loading from loaded.
 */
export function ListSkeleton() {
  return (
    <View style={styles.list} testID="activity-skeleton">
      {[0, 1, 2, 3].map((i) => (
        <Skeleton key={i} height={70} />
      ))}
    </View>
  );
}

/**
 * Both colours are theme token names, not colour values: the ground is looked up here, while the
 * text's token is handed on to AppText.
 */
function Pill({ text, color, ground }: { text: string; color: ColorToken; ground: ColorToken }) {
  const { colors, radius } = useTheme();
  return (
    <View style={[styles.pill, { backgroundColor: colors[ground], borderRadius: radius.pill }]}>
      <AppText variant="microMedium" color={color}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Screen readers meet the whole card as one button and hear the label instead of the separate
 * texts inside, so each caller has to put the card's main facts into it. The style is a function
 * so that the fill can change while the card is held down.
 */
function PressCard({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const { colors, radius } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        {
          borderColor: colors.border,
          borderRadius: radius.lg,
          backgroundColor: pressed ? colors.surface : colors.card,
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

function Rule() {
  const { colors } = useTheme();
  return <View style={[styles.rule, { backgroundColor: colors.border }]} />;
}

/**
 * Title and coin both come from the pair: 'BTC / USDT' gives the coin BTC. With an empty pair the
 * title falls back to a general text and the coin symbol is empty. The side's colour follows the
 * outcome, with 'no' drawn as down and anything else as up.
 */
export function OrderCard({ record, onPress }: { record: PredictionRecord; onPress: () => void }) {
  const side = sideOf(record.outcome);
  const pill = stagePillOf(record.stage);
  const pair = record.pair || ACTIVITY_TEXTS.market;
  // The record's own note wins; otherwise this is a line of quantities, such as 55.55 with 12.1
  // filled and 43.45 remaining. It can be empty, and its text still fills the row then, which
  // keeps the link at the right edge.
  const note = orderNote(record);
  return (
    <PressCard label={`${pair}, ${side}, ${pill.text}`} onPress={onPress}>
      <View style={styles.head}>
        <CoinIcon symbol={coinSymbolOf(record.pair)} size={32} />
        <View style={styles.grow}>
          <AppText variant="bodyMedium" numberOfLines={1}>
            {pair}
          </AppText>
          <AppText variant="captionMedium" color={record.outcome === 'no' ? 'down' : 'up'}>
            {`${side}${ACTIVITY_TEXTS.buy}`}
          </AppText>
        </View>
        <Pill text={pill.text} color={pill.color} ground={pill.ground} />
      </View>
      <Rule />
      <AppText variant="caption">{orderAmountLine(record)}</AppText>
      <View style={styles.foot}>
        <AppText variant="micro" muted style={styles.grow}>
          {note}
        </AppText>
        <AppText variant="microMedium" color="accentBright">
          {ORDER_LINK}
        </AppText>
      </View>
    </PressCard>
  );
}

/**
 * Colour follows the result here, not the side as on an order card: a winning DOWN is drawn in the
 * up colour.
 */
export function SettledCard({
  record,
  onPress,
}: {
  record: PredictionRecord;
  onPress: () => void;
}) {
  // Any status other than 'won' reads as lost, so open and filling records have to be split off
  // before they get here.
  const won = record.status === 'won';
  const result: ColorToken = won ? 'up' : 'down';
  // Names the final side where it is known: 'You: UP · Final: DOWN', but just 'You: DOWN' for a
  // loss without one.
  const sideLine = settledSideLine(record);
  const verdict = won ? ACTIVITY_TEXTS.won : ACTIVITY_TEXTS.lost;
  // The resolved time falls back to placedAt when a record has no settledAt.
  return (
    <PressCard label={`${record.question}, ${sideLine}, ${verdict}`} onPress={onPress}>
      <View style={styles.head}>
        <CoinIcon symbol={coinSymbolOf(record.pair)} size={32} />
        <View style={styles.grow}>
          <AppText variant="bodyMedium" numberOfLines={2}>
            {record.question}
          </AppText>
          <AppText variant="captionMedium" color={result}>
            {sideLine}
          </AppText>
        </View>
        <Pill text={verdict} color={result} ground={won ? 'upSoft' : 'downSoft'} />
      </View>
      <Rule />
      <AppText variant="caption">{settledFilledLine(record)}</AppText>
      <View style={styles.foot}>
        <AppText variant="micro" muted style={styles.grow}>
          {`Claim: ${claimWord(record.claim)} · Resolved ${formatRelativeTime(
            record.settledAt ?? record.placedAt,
          )}`}
        </AppText>
        <AppText variant="microMedium" color="accentBright">
          {settledLink(record.claim)}
        </AppText>
      </View>
    </PressCard>
  );
}

/**
 * The row and the button inside it run the same handler, so both presses lead to the same place.
 * Meta line and button are left out when the alert has none. The pressed fill is a plain
 * rectangle, so the parent has to clip it to its rounded corners.
 */
export function AlertRow({ alert, onPress }: { alert: Alert; onPress: () => void }) {
  const { colors } = useTheme();
  // Gives an icon and a colour token for the alert's kind; the token is looked up in the current
  // theme below.
  const look = alertLookOf(alert.kind);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${alert.title}, ${alert.body}`}
      onPress={onPress}
      style={({ pressed }) => [styles.alert, pressed ? { backgroundColor: colors.surface } : null]}
    >
      <View style={styles.head}>
        <View style={[styles.smallDisc, { backgroundColor: colors.surface }]}>
          <Icon name={look.icon} size={14} color={colors[look.color]} />
        </View>
        <AppText variant="bodyMedium" numberOfLines={1} style={styles.grow}>
          {alert.title}
        </AppText>
        <AppText variant="micro" muted>
          {formatRelativeTime(alert.createdAt)}
        </AppText>
        {alert.read ? null : (
          <View testID="unread-dot" style={[styles.dot, { backgroundColor: colors.up }]} />
        )}
      </View>
      <AppText variant="caption" muted style={styles.body}>
        {alert.body}
      </AppText>
      {alert.meta ? (
        <AppText variant="micro" muted style={styles.meta}>
          {alert.meta}
        </AppText>
      ) : null}
      {alert.action ? (
        <Button
          title={alert.action.label}
          icon="arrow-forward"
          iconPosition="right"
          variant={alert.action.tone === 'brand' ? 'brand' : 'outline'}
          size="md"
          fullWidth
          onPress={onPress}
          style={styles.action}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The discs are circles because their radius is half their side: 20 of 40 and 14 of 28. The grow
 * style gives the middle text the free width, which pushes pills, times and links to the right
 * edge.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', rowGap: 6, paddingHorizontal: 16, paddingVertical: 24 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  smallDisc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Capitals in the drawing only: the words stay as written for screen readers.
  label: { marginBottom: 10, textTransform: 'uppercase' },
  list: { rowGap: 10 },
  pill: { paddingHorizontal: 8, paddingVertical: 3 },
  card: { borderWidth: 1, padding: 14 },
  head: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  grow: { flex: 1 },
  rule: { height: 1, marginVertical: 10 },
  foot: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginTop: 8 },
  alert: { padding: 14 },
  body: { marginTop: 6 },
  meta: { marginTop: 4 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  action: { marginTop: 12 },
});
