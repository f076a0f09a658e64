/*
 * Draws the bottom sheet in which a prediction is priced, reviewed and placed. One model from
 * usePlacePredictionScreen holds the step, the typed amount, the figures and the actions, and the
 * screen hands it down to the component for the current step. Those components only draw the model
 * and call its actions, so the rules on when a user may continue or confirm are not decided here.
 * The amount and review steps show live figures, while the recorded step reads the stored record.
 * The undo countdown is the exception, with a hook of its own in the row that shows it.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CountdownPill, MarketUnavailable, SideSwitch } from '../../components/markets';
import { price2 } from '../../components/markets/cardParts';
import {
  AppText,
  BottomSheet,
  Button,
  Card,
  fieldFocusStyle,
  Icon,
  Skeleton,
  useFieldFocus,
} from '../../components/ui';
import { formatFiat, SMALLEST_FIAT } from '../../components/ui/format';
import type { Market } from '../../data/markets/types';
import { FEATURE_READY } from '../../navigation/features';
import { useTheme } from '../../theme/ThemeProvider';
import { usePriceColors } from '../../theme/usePriceColors';
import { feeLabel, type PresetChipModel } from './amountModel';
import { PLACE_TEXTS as T } from './placeTexts';
import { usePlacePredictionScreen, type PlacePredictionModel } from './usePlacePredictionScreen';
import { useUndoWindow } from './useUndoWindow';

function SheetHeading({
  eyebrow,
  title,
  subtitle,
}: {
  eyebrow: string;
  title: string;
  subtitle: string;
}) {
  return (
    <View style={styles.heading}>
      <AppText variant="eyebrow" color="accent">
        {eyebrow}
      </AppText>
      <AppText variant="h1" style={styles.headingTitle}>
        {title}
      </AppText>
      <AppText variant="caption" color="accent">
        {subtitle}
      </AppText>
    </View>
  );
}

function TicketHead({
  market,
  pair,
  sideLabel,
  showDot = true,
}: {
  market: Market;
  pair: string;
  /**
   * Passed in by the caller because the steps take it from different places: the review from the
   * side now chosen, the recorded step from the side in the record.
   */
  sideLabel: string;
  showDot?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.ticketHead}>
      <View style={styles.row}>
        {showDot ? <View style={[styles.dot, { backgroundColor: colors.accent }]} /> : null}
        <AppText variant="bodyMedium">
          {pair} {'\u00B7'} {sideLabel}
        </AppText>
      </View>
      <AppText variant="caption" muted style={styles.ticketQuestion}>
        {market.question}
      </AppText>
    </View>
  );
}

function SummaryRow({
  label,
  value,
  positive = false,
  ruled = false,
}: {
  label: string;
  /**
   * Already formatted by the caller, since a row may hold more than one figure, such as a stake
   * with its price.
   */
  value: string;
  positive?: boolean;
  /**
   * Draws a hairline above the row, not below it. The first row of the amount step's box goes
   * without, as the box has its own border there.
   */
  ruled?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.summaryRow,
        ruled ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border } : null,
      ]}
    >
      <AppText variant="caption" color="textSecondary">
        {label}
      </AppText>
      <AppText variant="numeric" color={positive ? colors.up : colors.text}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Whether a chip is selected is decided in the model; here it only sets the border colour and the
 * state told to assistive technology. The pressed look comes from the style function, so it needs
 * no state.
 */
function PresetChip({ chip, onPress }: { chip: PresetChipModel; onPress: () => void }) {
  const { colors, radius } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={chip.selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        {
          borderRadius: radius.pill,
          borderColor: chip.selected ? colors.accent : colors.border,
          backgroundColor: pressed ? colors.surfacePressed : colors.surface,
        },
      ]}
    >
      <AppText variant="captionMedium">{chip.label}</AppText>
    </Pressable>
  );
}

function AmountStep({ m, market }: { m: PlacePredictionModel; market: Market }) {
  const theme = useTheme();
  const { colors } = theme;
  const price = usePriceColors();
  // The strong and the soft colour must follow the same outcome: the first paints the side row's
  // border, icon and text, the second its background.
  const tone = m.outcome === 'yes' ? price.up : price.down;
  const soft = m.outcome === 'yes' ? price.upSoft : price.downSoft;
  // One set of figures, worked out in the model for the present amount, side and balance. With 25
  // at 0.62 it gives a payout of 40.32 and a fee of 0.50.
  const f = m.figures;
  const money = (x: number) => formatFiat(x, m.currency);
  // Two separate faults give the field its error border: a total the balance does not cover, and a
  // text that is no usable amount. Each has its own message further down, so a new kind of fault
  // needs both the flag here and a text there.
  const focus = useFieldFocus({ resting: colors.accent, error: !f.covered || Boolean(f.problem) });
  // The input shows the text as typed, not a number formatted back, so half-written amounts
  // survive a render. The decimal keypad is only a hint to the keyboard: a pasted or
  // hardware-typed 1e5 still arrives, which is why the problem text exists. Chips go through the
  // same setter as typing. An empty field shows neither message, yet canContinue still holds the
  // button off.
  return (
    <View>
      <SheetHeading eyebrow={T.amount.eyebrow} title={T.amount.title} subtitle={market.question} />
      <View
        style={[
          styles.sideRow,
          { backgroundColor: soft, borderColor: tone, borderRadius: theme.radius.md },
        ]}
      >
        <Icon name="arrow-up" size={15} color={tone} style={styles.tilted} />
        <AppText variant="captionMedium" color={tone} style={styles.grow} testID="side-selected">
          {m.sideLabel}
          {T.selectedAt}
          {price2(m.price)}
        </AppText>
        <SideSwitch
          label={m.sideLabel}
          checked={m.outcome === 'yes'}
          tone={tone}
          onToggle={m.flipSide}
        />
      </View>
      <AppText variant="eyebrow" color="textSecondary" style={styles.label}>
        {T.amountLabel}
      </AppText>
      <View
        testID="amount-box"
        style={[styles.field, { borderColor: focus.borderColor, borderRadius: theme.radius.md }]}
      >
        <AppText variant="h2" color="accent" style={styles.unit}>
          {m.unitMark}
        </AppText>
        <TextInput
          accessibilityLabel={T.amountField}
          value={m.amountText}
          onChangeText={m.setAmountText}
          keyboardType="decimal-pad"
          inputMode="decimal"
          selectTextOnFocus
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[theme.textVariants.h2, styles.input, { color: colors.text }, fieldFocusStyle]}
        />
      </View>
      {f.problem ? (
        <AppText
          variant="caption"
          color="danger"
          accessibilityLiveRegion="polite"
          style={styles.fieldProblem}
        >
          {f.problem === 'notAnAmount'
            ? T.notAnAmount
            : `${T.smallestAmount}${money(SMALLEST_FIAT)}.`}
        </AppText>
      ) : null}
      <View style={styles.chips}>
        {m.chips.map((chip) => (
          <PresetChip key={chip.key} chip={chip} onPress={() => m.setAmountText(chip.text)} />
        ))}
      </View>
      <View
        style={[styles.summaryBox, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <SummaryRow label={T.available} value={money(f.balance)} />
        <SummaryRow label={T.payout} value={money(f.payout)} positive ruled />
        <SummaryRow label={feeLabel()} value={money(f.fee)} ruled />
      </View>
      {!f.covered ? (
        <AppText variant="caption" color="danger" style={styles.warning}>
          {T.overBalance}
        </AppText>
      ) : null}
      <Button
        title={T.continue}
        variant="brand"
        size="lg"
        fullWidth
        icon="arrow-forward"
        iconPosition="right"
        disabled={!m.canContinue}
        onPress={m.toReview}
        style={styles.primary}
      />
      <View style={styles.centre}>
        <CountdownPill closesAt={market.closesAt} prefix={T.resolvesIn} />
      </View>
    </View>
  );
}

/**
 * The figures stay live on this step. If the balance falls to 20 while 25 is under review, the
 * last row turns to -5.50, the warning appears and Confirm is disabled, without going back to the
 * amount.
 */
function ReviewStep({ m, market }: { m: PlacePredictionModel; market: Market }) {
  const f = m.figures;
  const money = (x: number) => formatFiat(x, m.currency);
  // The button's state is only what was last drawn, and the balance may have changed since. The
  // confirm action has to make its own check, so disabling the button must not become the sole
  // guard.
  return (
    <View>
      <SheetHeading eyebrow={T.review.eyebrow} title={T.review.title} subtitle={market.question} />
      <Card>
        <TicketHead market={market} pair={m.pair} sideLabel={m.sideLabel} />
        <SummaryRow label={T.stake} value={money(f.amount)} ruled />
        <SummaryRow label={T.payout} value={money(f.payout)} positive ruled />
        <SummaryRow label={feeLabel()} value={money(f.fee)} ruled />
        <SummaryRow label={T.after} value={money(f.remaining)} ruled />
      </Card>
      {!f.covered ? (
        <AppText variant="caption" color="danger" style={styles.warning}>
          {T.overBalance}
        </AppText>
      ) : null}
      <Button
        title={T.confirm}
        variant="brand"
        size="lg"
        fullWidth
        loading={m.placing}
        disabled={!m.canConfirm}
        onPress={m.confirm}
        style={styles.primary}
      />
      <Pressable accessibilityRole="button" hitSlop={8} onPress={m.toAmount} style={styles.centre}>
        <AppText variant="captionMedium" style={styles.underline}>
          {T.edit}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The undo hook sits in its own component so that it begins when the recorded step appears, not
 * when the sheet opens. It also keeps the countdown's redraws to this row.
 */
function UndoRow({ runUndo }: { runUndo: () => Promise<boolean> }) {
  const undo = useUndoWindow(runUndo);
  // Once final, the row is plain text with nothing to press. While an undo is out the phase is
  // 'undoing', so the button stays and is marked busy instead of turning final.
  if (undo.phase === 'final') {
    return (
      <AppText variant="micro" color="textTertiary" align="center" style={styles.undo}>
        {T.final}
      </AppText>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={undo.phase === 'undoing'}
      hitSlop={8}
      onPress={undo.undo}
      style={styles.undo}
    >
      <AppText variant="micro" color="textTertiary" align="center">
        {T.undo}
        {undo.secondsLeft}s
      </AppText>
    </Pressable>
  );
}

/**
 * Draws the stake, price, payout and side from the record, not from the live figures. A market
 * that moves from 0.62 to 0.80 afterwards leaves the ticket as it was placed. The question and the
 * pair still come from the market and the model.
 */
function RecordedStep({ m, market }: { m: PlacePredictionModel; market: Market }) {
  const { colors } = useTheme();
  const r = m.record;
  // The record may be missing as far as its type goes, and then nothing is drawn. The check has to
  // stay below useTheme, because React needs the same hooks to run on every render.
  if (!r) return null;
  const side = r.outcome === 'yes' ? m.labels.up : m.labels.down;
  // The stake is in the wallet's asset but the price is in dollars, hence a row such as "VQ 25.00
  // @ $0.62". The line about the activity area appears only when that feature is switched on, so
  // the user is not sent to a place that is not there.
  return (
    <View>
      <SheetHeading
        eyebrow={T.recorded.eyebrow}
        title={T.recorded.title}
        subtitle={market.question}
      />
      <View style={styles.success}>
        <View style={[styles.ring, { borderColor: colors.up }]}>
          <Icon name="checkmark" size={32} color={colors.up} />
        </View>
        <AppText variant="h3" style={styles.onRecord}>
          {T.onRecord}
        </AppText>
        {FEATURE_READY.activity ? (
          <AppText variant="caption" color="accent">
            {T.inActivity}
          </AppText>
        ) : null}
      </View>
      <Card>
        <TicketHead market={market} pair={m.pair} sideLabel={side} showDot={false} />
        <SummaryRow
          label={T.stake}
          value={`${formatFiat(r.stake, m.currency)} @ $${price2(r.price)}`}
          ruled
        />
        <SummaryRow label={T.payout} value={formatFiat(r.payout, m.currency)} positive ruled />
      </Card>
      <UndoRow runUndo={m.runUndo} />
      <View style={styles.pair}>
        <Button
          title={T.share}
          variant="outline"
          size="lg"
          icon="share-social-outline"
          style={styles.half}
        />
        <Button title={T.done} variant="brand" size="lg" onPress={m.close} style={styles.half} />
      </View>
    </View>
  );
}

export function PlacePredictionScreen() {
  const m = usePlacePredictionScreen();
  // The order of the cases matters. Loading comes first, so a market that has not arrived yet is
  // not reported as unavailable. The check for a missing market comes before the steps, which lets
  // them take it as present. The last branch takes whatever step is neither 'amount' nor 'review',
  // so a new step needs its own case above it. Closing the sheet and pressing Done run the same
  // action.
  return (
    <BottomSheet onClose={m.close} ground="card">
      <View testID="screen-place-prediction">
        {m.loading ? (
          <View style={styles.skeletons}>
            <Skeleton width="45%" height={18} />
            <Skeleton width="70%" height={28} style={styles.gap} />
            <Skeleton height={120} radius={16} style={styles.gap} />
          </View>
        ) : !m.market ? (
          <MarketUnavailable missing={m.missing} onRetry={m.retry} />
        ) : m.step === 'amount' ? (
          <AmountStep m={m} market={m.market} />
        ) : m.step === 'review' ? (
          <ReviewStep m={m} market={m.market} />
        ) : (
          <RecordedStep m={m} market={m.market} />
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * Some values depend on one another: the ring's radius of 33 is half its 66 width, which makes it
 * a circle, and a change to one needs the other. The chips and the paired buttons use flex 1 to
 * share their row equally, whatever their labels. The tilt turns the side row's upward arrow to
 * point up and to the right.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 18 },
  headingTitle: { marginTop: 4, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginLeft: 8 },
  dot: { width: 7, height: 7, borderRadius: 4, marginRight: 8 },
  ticketHead: { paddingBottom: 12 },
  ticketQuestion: { marginTop: 4 },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 13,
  },
  chip: { flex: 1, height: 42, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', columnGap: 8, marginTop: 12 },
  sideRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 6,
  },
  tilted: { transform: [{ rotate: '45deg' }] },
  label: { marginTop: 18, marginBottom: 8 },
  field: {
    height: 62,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  unit: { marginRight: 8 },
  // A browser's text field is some twenty characters wide by itself: wider than the box here,
  // which the sheet would scroll sideways to show whenever the field takes the focus.
  input: { flex: 1, minWidth: 0, height: '100%', padding: 0 },
  summaryBox: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, marginTop: 16 },
  warning: { marginTop: 10 },
  fieldProblem: { marginTop: 8 },
  primary: { marginTop: 18 },
  centre: { alignItems: 'center', alignSelf: 'center', marginTop: 14 },
  underline: { textDecorationLine: 'underline' },
  success: { alignItems: 'center', marginBottom: 18 },
  ring: {
    width: 66,
    height: 66,
    borderRadius: 33,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onRecord: { marginTop: 12, marginBottom: 4 },
  undo: { alignSelf: 'center', marginTop: 16 },
  pair: { flexDirection: 'row', columnGap: 12, marginTop: 16 },
  half: { flex: 1 },
  skeletons: { paddingVertical: 8 },
  gap: { marginTop: 12 },
});
