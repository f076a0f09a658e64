/*
 * Draws one market's detail sheet: title, question, the odds of both sides, stats, probability
 * chart, rules and, when a feature flag is on, the insight cards. One hook supplies the model m,
 * and the components here hold no React state of their own: the chart range, rules expansion,
 * retries, sharing and staking all go back through m's callbacks and return as new values of m.
 * The body is a skeleton, the detail or an unavailable notice, with loading tested first. Helpers
 * from detailModel turn market values into text, which leaves layout and colour to this code.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Rect } from 'react-native-svg';

import {
  CountdownPill,
  FavouriteButton,
  MarketUnavailable,
  OrderBookCard,
  ProbabilityChart,
  TradeRow,
} from '../../components/markets';
import { pairLabelOf, price2 } from '../../components/markets/cardParts';
import {
  AppText,
  BottomSheet,
  Card,
  CoinIcon,
  ComingSoon,
  Icon,
  IconButton,
  type IconName,
  Skeleton,
} from '../../components/ui';
import type { Market } from '../../data/markets/types';
import type { MarketDetail } from '../../mocks/types';
import { FEATURE_READY } from '../../navigation/features';
import { useTheme } from '../../theme/ThemeProvider';
import { usePriceColors } from '../../theme/usePriceColors';
import {
  CHART_RANGES,
  CONFIDENCE_LABELS,
  changeChip,
  metaLineOf,
  rulesClamped,
  sourceLink,
  statsOf,
} from './detailModel';
import { usePredictionDetailScreen, type PredictionDetailModel } from './usePredictionDetailScreen';

/**
 * The as const keeps every value a literal type, so the icon name inside insights can be spread
 * straight into ComingSoon without widening to string. The probability text carries its own spaces
 * and dot because it is printed between the up label and the range: a label of Yes and a range of
 * 24h read as "Yes probability · 24h".
 */
const DETAIL_TEXTS = {
  eyebrow: 'MARKET DETAIL',
  share: 'Share this market',
  probability: ' probability \u00B7 ',
  historyFailed: 'Couldn\u2019t load the price history.',
  retry: 'Retry',
  noTrades: 'No trades in this period yet.',
  noHistory: 'No price history for this market.',
  rules: 'Rules',
  more: 'Show more',
  less: 'Show less',
  source: 'Resolution source',
  opensBrowser: 'Opens in your browser',
  insights: {
    icon: 'analytics-outline',
    title: 'Order book & AI insights',
    message: 'Live order book depth, key market details and an AI forecast for this market.',
  },
  keyDetails: 'Key Details',
  aiTitle: 'AI Prediction',
  breakdown: 'Read the full model breakdown',
} as const;

/**
 * A plain View without a press handler; stakes are taken through the TradeRow in the sheet's
 * footer. The percentage and the price are separate inputs and are not reconciled here, so 38% can
 * stand beside a price of 0.4. Setting accessible makes a screen reader announce both lines as one
 * label.
 */
function SideButton({
  percent,
  label,
  price,
  color,
  tint,
}: {
  percent: number;
  label: string;
  /**
   * Expected to be finite: DetailBody replaces NaN and infinities with 0 before passing it, since
   * it is formatted directly in both the label and the text.
   */
  price: number;
  color: string;
  /**
   * Background behind text drawn in color, so the two must be a readable pair, such as price.up on
   * price.upSoft.
   */
  tint: string;
}) {
  const { radius } = useTheme();
  return (
    <View
      accessible
      accessibilityLabel={`${label} ${percent} percent, ${price2(price)}`}
      style={[styles.side, { backgroundColor: tint, borderColor: color, borderRadius: radius.lg }]}
    >
      <AppText variant="h2" color={color}>
        {percent}%
      </AppText>
      <AppText variant="microMedium" color={color} style={styles.sidePrice}>
        {label} {'\u00B7'} ${price2(price)}
      </AppText>
    </View>
  );
}

/**
 * The cells share the row's width equally through flex: 1, so a long value cannot claim more room.
 * It is held on one line and its font shrinks to fit instead of wrapping and making one cell
 * taller than the others.
 */
function Stat({ label, value }: { label: string; value: string }) {
  const { colors, radius } = useTheme();
  return (
    <View
      style={[
        styles.stat,
        { backgroundColor: colors.card, borderColor: colors.border, borderRadius: radius.md },
      ]}
    >
      <AppText variant="micro" color="textTertiary">
        {label}
      </AppText>
      <AppText variant="numeric" numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </AppText>
    </View>
  );
}

/**
 * All shapes use the coordinates of a 24 by 24 viewBox, so size scales the whole drawing: at size
 * 48 the eye radius of 1.8 becomes 3.6. SVG paints later elements over earlier ones, so the eyes
 * must come after the head rectangle or it would cover them.
 */
export function RobotMark({
  size,
  color,
  eyeColor,
}: {
  size: number;
  color: string;
  /**
   * Give it the colour of the background behind the mark and the eyes look like holes in the head;
   * Insights passes colors.surface for this.
   */
  eyeColor: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line
        x1={12}
        y1={2.5}
        x2={12}
        y2={6}
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={2.5} r={1.4} fill={color} />
      <Rect x={4} y={6} width={16} height={14} rx={4} fill={color} />
      <Circle cx={9} cy={12.5} r={1.8} fill={eyeColor} />
      <Circle cx={15} cy={12.5} r={1.8} fill={eyeColor} />
    </Svg>
  );
}

/**
 * Picks what ChartCard hands to ProbabilityChart as its placeholder. Loading is tested before
 * failure, so if both flags are set during a retry, the spinner is shown and not the old error.
 */
function ChartPlaceholder({ m }: { m: PredictionDetailModel }) {
  const { colors } = useTheme();
  if (m.historyLoading) return <ActivityIndicator color={colors.textTertiary} />;
  // The entire message is the button, not just the word Retry, which gives a larger touch target.
  // The void drops the result of retryHistory, so its outcome has to reach the view through m.
  if (m.historyFailed) {
    return (
      <Pressable accessibilityRole="button" onPress={() => void m.retryHistory()}>
        <AppText variant="caption" muted align="center">
          {DETAIL_TEXTS.historyFailed}{' '}
          <AppText variant="captionMedium" color="accent">
            {DETAIL_TEXTS.retry}
          </AppText>
        </AppText>
      </Pressable>
    );
  }
  // Two kinds of empty: with hasToken set, the wording speaks only of the chosen period, as
  // another range may hold trades; without it, the wording speaks of the market as a whole.
  return (
    <AppText variant="caption" muted align="center">
      {m.hasToken ? DETAIL_TEXTS.noTrades : DETAIL_TEXTS.noHistory}
    </AppText>
  );
}

/**
 * The chips send a choice to m.setRange and take their highlight from m.range. The same m.range is
 * printed in the heading and in the change chip, so changing the range in the model updates all
 * three together with no local copy to keep in step.
 */
function ChartCard({ m }: { m: PredictionDetailModel }) {
  const { colors, radius } = useTheme();
  const price = usePriceColors();
  // Compared with undefined and not tested for truthiness, because a change of 0 is a real reading
  // that must show as "+0.0% in 24h". Only a missing change hides the chip.
  const chip = m.change === undefined ? null : changeChip(m.change, m.range);
  return (
    <Card style={styles.block}>
      <View style={styles.row}>
        <AppText variant="caption" muted style={styles.grow}>
          {m.labels.up}
          {DETAIL_TEXTS.probability}
          {m.range}
        </AppText>
        {CHART_RANGES.map((r) => {
          // One chip is highlighted as long as m.range is among CHART_RANGES. The aria-selected
          // flag tells a screen reader what the accent colour tells the eye, and hitSlop widens
          // the touch area of these small chips.
          const selected = r.value === m.range;
          return (
            <Pressable
              key={r.value}
              accessibilityRole="button"
              aria-selected={selected}
              hitSlop={6}
              onPress={() => m.setRange(r.value)}
              style={[
                styles.rangeChip,
                selected ? { backgroundColor: colors.accent, borderRadius: radius.pill } : null,
              ]}
            >
              <AppText variant="microMedium" color={selected ? '#FFFFFF' : colors.textSecondary}>
                {r.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.row, styles.reading]}>
        <AppText variant="h2">{m.upPercent}%</AppText>
        {chip ? (
          <View
            accessible
            accessibilityLabel={chip.spoken}
            style={[
              styles.changeChip,
              {
                backgroundColor: chip.rising ? price.upSoft : price.downSoft,
                borderRadius: radius.pill,
              },
            ]}
          >
            <AppText variant="microMedium" color={chip.rising ? price.up : price.down}>
              {chip.text}
            </AppText>
          </View>
        ) : null}
      </View>
      <ProbabilityChart
        points={m.points}
        now={m.chartNow}
        placeholder={<ChartPlaceholder m={m} />}
      />
    </Card>
  );
}

/**
 * The source line depends on the rules text: a market with a source but no text gets no card at
 * all. Expansion lives in m.rulesExpanded, so toggling asks the model to change and the new value
 * comes back as a prop.
 */
function RulesCard({ m, market }: { m: PredictionDetailModel; market: Market }) {
  const { colors } = useTheme();
  const rules = market.rules;
  // Handles a missing rules object and an empty text alike, and narrows the type so that the lines
  // below can read rules.text and rules.source directly.
  if (!rules || !rules.text) return null;
  // Decided by character count, not by measured lines. A text of 221 characters gets the four-line
  // limit and the toggle; one of 220 is printed in full, however many lines it wraps to.
  const long = rulesClamped(rules.text);
  // Null for an absent or empty source, which drops the source line. Otherwise the shortened shown
  // text is for display only: pressing a link passes the original rules.source to m.openSource,
  // because the shortened form has lost its scheme and could not be opened as an address.
  const source = rules.source ? sourceLink(rules.source) : null;
  return (
    <Card style={styles.block}>
      <View style={styles.row}>
        <Icon name="document-text-outline" size={16} color={colors.textSecondary} />
        <AppText variant="title" style={styles.iconGap}>
          {DETAIL_TEXTS.rules}
        </AppText>
      </View>
      <AppText
        variant="caption"
        muted
        numberOfLines={long && !m.rulesExpanded ? 4 : undefined}
        style={styles.rules}
      >
        {rules.text}
      </AppText>
      {long ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={m.toggleRules}
          style={styles.toggle}
        >
          <AppText variant="captionMedium" color="accent">
            {m.rulesExpanded ? DETAIL_TEXTS.less : DETAIL_TEXTS.more}
          </AppText>
        </Pressable>
      ) : null}
      {source ? (
        <View style={styles.source}>
          <AppText variant="micro" color="textTertiary">
            {DETAIL_TEXTS.source}
          </AppText>
          {source.link ? (
            <Pressable
              accessibilityRole="link"
              accessibilityHint={DETAIL_TEXTS.opensBrowser}
              hitSlop={6}
              onPress={() => m.openSource(rules.source ?? '')}
            >
              <AppText variant="captionMedium" color="accent" numberOfLines={1}>
                {source.shown}
              </AppText>
            </Pressable>
          ) : (
            <AppText variant="captionMedium">{source.shown}</AppText>
          )}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * While FEATURE_READY.marketInsights is off, a single ComingSoon card stands in for everything
 * here. Once it is on, the order book is always rendered, while the facts and the forecast each
 * appear only when the detail has them.
 */
function Insights({ detail }: { detail: MarketDetail }) {
  // Called before the flag check because React needs the same hooks in the same order on every
  // render; below the early return it would be skipped whenever the flag is off.
  const { colors, radius } = useTheme();
  if (!FEATURE_READY.marketInsights) {
    return <ComingSoon {...DETAIL_TEXTS.insights} style={styles.block} />;
  }
  // A missing list counts as an empty one, and either removes the card together with its heading.
  // Row keys join the label and the index, since two facts may share a label and React needs
  // distinct keys among siblings.
  const facts = detail.facts ?? [];
  // Optional. A confidence value without an entry in CONFIDENCE_LABELS falls back to the moderate
  // label, so the pill is not left blank.
  const forecast = detail.forecast;
  return (
    <>
      <View style={styles.block}>
        <OrderBookCard book={detail.book} category={detail.market.category} />
      </View>
      {facts.length > 0 ? (
        <Card style={styles.block}>
          <AppText variant="title">{DETAIL_TEXTS.keyDetails}</AppText>
          {facts.map((fact, i) => (
            <View
              key={`${fact.label}-${i}`}
              style={[
                styles.fact,
                i > 0
                  ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border }
                  : null,
              ]}
            >
              <Icon
                name={(fact.icon || 'ellipse-outline') as IconName}
                size={15}
                color={colors.textTertiary}
              />
              <AppText variant="caption" muted style={[styles.grow, styles.iconGap]}>
                {fact.label}
              </AppText>
              <AppText variant="captionMedium">{fact.value}</AppText>
            </View>
          ))}
        </Card>
      ) : null}
      {forecast ? (
        <Card style={styles.block}>
          <View style={styles.row}>
            <AppText variant="title" style={styles.grow}>
              {DETAIL_TEXTS.aiTitle}
            </AppText>
            <View style={[styles.pill, { borderColor: colors.up, borderRadius: radius.pill }]}>
              <Icon name="sparkles" size={12} color={colors.up} />
              <AppText variant="microMedium" color="up" style={styles.pillText}>
                {CONFIDENCE_LABELS[forecast.confidence] ?? CONFIDENCE_LABELS.moderate}
              </AppText>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={DETAIL_TEXTS.breakdown}
            style={({ pressed }) => [
              styles.forecast,
              {
                backgroundColor: pressed ? colors.surfacePressed : colors.surface,
                borderColor: colors.border,
                borderRadius: radius.md,
              },
            ]}
          >
            <View style={[styles.robotRing, { borderColor: colors.up }]}>
              <RobotMark size={22} color={colors.up} eyeColor={colors.surface} />
            </View>
            <AppText variant="caption" muted style={[styles.grow, styles.iconGap]}>
              Our AI model predicts a{' '}
              <AppText variant="captionMedium" color="up">
                {forecast.percent}%
              </AppText>{' '}
              chance of {forecast.side}, based on {forecast.factorCount} key factors incl.
              order-flow imbalance, momentum & recent revisions.
            </AppText>
            <Icon name="chevron-forward" size={16} color={colors.textTertiary} />
          </Pressable>
        </Card>
      ) : null}
    </>
  );
}

/**
 * Takes detail beside m because PredictionDetailScreen has already checked that it is present;
 * reading m.detail here would bring the missing case back. The down percentage is computed as 100
 * - m.upPercent so that the two boxes add up to 100, while each price comes from its own market
 * field. With an upPercent of 62 and a noPrice of 0.4, the down box pairs 38% with 0.4, not 0.38.
 */
function DetailBody({ m, detail }: { m: PredictionDetailModel; detail: MarketDetail }) {
  // The side boxes use the same hook as the change chip in ChartCard, so the up side and a rising
  // chip share their colours.
  const price = usePriceColors();
  const market = detail.market;
  // Serves as the heading and also as the coin symbol when iconSymbol is empty.
  const pair = pairLabelOf(market);
  return (
    <View testID="prediction-detail">
      <AppText variant="eyebrow" color="textSecondary">
        {DETAIL_TEXTS.eyebrow}
      </AppText>
      <View style={[styles.row, styles.titleRow]}>
        <CoinIcon symbol={market.iconSymbol || pair} uri={market.iconUrl} size={44} />
        <View style={[styles.grow, styles.titleText]}>
          <AppText variant="h1" numberOfLines={1}>
            {pair}
          </AppText>
          <AppText variant="caption" muted>
            {metaLineOf(market)}
          </AppText>
        </View>
        <FavouriteButton marketId={market.id} size={36} />
        <IconButton
          name="share-social-outline"
          tone="plain"
          size={36}
          accessibilityLabel={DETAIL_TEXTS.share}
          onPress={m.share}
        />
      </View>
      <View style={[styles.row, styles.questionRow]}>
        <AppText variant="h3" style={styles.question}>
          {market.question}
        </AppText>
        <CountdownPill closesAt={market.closesAt} />
      </View>
      <View style={[styles.row, styles.sides]}>
        <SideButton
          percent={100 - m.upPercent}
          label={m.labels.down}
          price={Number.isFinite(market.noPrice) ? market.noPrice : 0}
          color={price.down}
          tint={price.downSoft}
        />
        <SideButton
          percent={m.upPercent}
          label={m.labels.up}
          price={Number.isFinite(market.yesPrice) ? market.yesPrice : 0}
          color={price.up}
          tint={price.upSoft}
        />
      </View>
      <View style={[styles.row, styles.stats]}>
        {statsOf(market).map((stat) => (
          <Stat key={stat.label} {...stat} />
        ))}
      </View>
      <ChartCard m={m} />
      <RulesCard m={m} market={market} />
      <Insights detail={detail} />
    </View>
  );
}

/**
 * Connects the hook to the sheet. Loading wins over detail, so the skeleton also covers existing
 * content if the hook reports loading again during a reload. When loading is over and there is no
 * detail, MarketUnavailable receives m.missing and a retry.
 */
export function PredictionDetailScreen() {
  const m = usePredictionDetailScreen();
  const { radius } = useTheme();
  const market = m.market;
  // Staking is offered only when both the market and its detail are present; until then undefined
  // leaves the sheet without a footer. A closed market still renders the row, which learns of it
  // through closed.
  const footer =
    market && m.detail ? (
      <TradeRow
        upLabel={m.labels.up}
        downLabel={m.labels.down}
        upPrice={market.yesPrice}
        downPrice={market.noPrice}
        showPrices
        prominent
        closed={m.closed}
        onStake={m.takeSide}
      />
    ) : undefined;
  // The outer testID is there in all three states, so a test can find the screen while it loads;
  // prediction-detail appears only with the loaded body.
  return (
    <BottomSheet onClose={m.close} footer={footer}>
      <View testID="screen-prediction-detail">
        {m.loading ? (
          <View>
            <Skeleton width="40%" height={18} />
            <Skeleton width="80%" height={30} style={styles.gap} />
            <Skeleton height={96} radius={radius.lg} style={styles.gap} />
            <Skeleton height={180} radius={radius.lg} style={styles.gap} />
          </View>
        ) : m.detail ? (
          <DetailBody m={m} detail={m.detail} />
        ) : (
          <MarketUnavailable missing={m.missing} onRetry={() => void m.retry()} />
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * The ring around the robot is a circle because its radius of 19 is half its side of 38, so change
 * them together. In a row, grow takes the free width and pushes what follows to the right edge.
 * The cards share block, which keeps the gap above each at 12.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  iconGap: { marginLeft: 8 },
  titleRow: { marginTop: 10, columnGap: 8 },
  titleText: { marginLeft: 4 },
  questionRow: { marginTop: 18, columnGap: 12, alignItems: 'flex-start' },
  // A browser would size the text to its longest word (a URL) and push the countdown off the
  // sheet; allowed to be narrower, the word wraps.
  question: { flex: 1, minWidth: 0 },
  sides: { marginTop: 18, columnGap: 12 },
  side: { flex: 1, borderWidth: 1.5, paddingVertical: 16, alignItems: 'center' },
  sidePrice: { opacity: 0.9, marginTop: 2 },
  stats: { marginTop: 12, columnGap: 6 },
  stat: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  block: { marginTop: 12 },
  rangeChip: { paddingHorizontal: 10, paddingVertical: 4, marginLeft: 4 },
  reading: { marginTop: 8, marginBottom: 12, columnGap: 8 },
  changeChip: { paddingHorizontal: 8, paddingVertical: 3 },
  rules: { marginTop: 10 },
  toggle: { marginTop: 8, alignSelf: 'flex-start' },
  source: { marginTop: 12, rowGap: 2 },
  fact: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  pillText: { marginLeft: 4 },
  forecast: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    padding: 12,
    marginTop: 12,
  },
  robotRing: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginTop: 12 },
});
