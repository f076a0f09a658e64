/*
 * A row of two tappable halves with a round puck between them, which stakes on a market by tap,
 * drag or accessibility action. All three end in `stake`, which calls `onStake` or, on a closed
 * market, plays the notice. A drag writes the puck's place to `offset`, and the fills, glyphs and
 * puck take their looks from that value. `shown` and `dragOf` tie a drag to the market it began
 * on, so a reused row drops one left over from the last market. `live`, handed to each animated
 * view, turns true at the first touch or notice if it was not so from the start.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import {
  useSharedValue,
  withDelay,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Outcome } from '../../data/markets/types';
import { AppText, Icon } from '../ui';
import { useTheme } from '../../theme/ThemeProvider';
import { price2 } from './cardParts';
import { fingerTravel, markFingerDown } from './fingerTravel';
import { LIVE_FROM_START } from './liveFromStart';
import { LiveView } from './LiveView';
import { scrollFriendly } from './scrollFriendly';
import {
  clampOffset,
  CLOSED_MESSAGE,
  CLOSED_NOTICE,
  dragFeedback,
  dragProgress,
  releaseOutcome,
  travelLimit,
} from './tradeMath';

const PUCK_SPRING = { damping: 18, stiffness: 220, mass: 0.6 } as const;
/**
 * The notice's time at full opacity; with the 140 ms rise and the 260 ms fade it is gone 2200 ms
 * after it starts.
 */
const NOTICE_HOLD_MS = 1800;

// The puck's own colours, outside the theme's tokens.
const PUCK_FILL = '#0B2A66';
const PUCK_RIM = '#2E8DFF';

export interface TradeRowProps {
  upLabel: string;
  downLabel: string;
  upPrice: number;
  downPrice: number;
  /**
   * Adds the prices to the visible text only; the accessibility labels carry them either way.
   */
  showPrices?: boolean;
  prominent?: boolean;
  /**
   * A closed row still takes taps and, given `onStake`, drags, so that it can answer them with the
   * notice.
   */
  closed?: boolean;
  /**
   * Without it the pan is switched off; a tap still runs, but stakes nothing.
   */
  onStake?: (outcome: Outcome) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * The row's width when its list already knows it: the row then takes no layout reading of
   * its own. Without it the row measures itself on every layout.
   */
  width?: number;
  /**
   * The market the row stakes on. A list that reuses the row for another market passes the new
   * one: a drag under way then counts for nothing, and the puck and notice are back at rest.
   */
  marketId?: string;
  /** Prefix of the gesture and view test ids, so many rows can share one screen. */
  testID?: string;
}

/** Space kept between the row and the sides of the card around it. */
export const ROW_MARGIN = 8;

export function TradeRow({
  upLabel,
  downLabel,
  upPrice,
  downPrice,
  showPrices = false,
  prominent = false,
  closed = false,
  onStake,
  style,
  width,
  marketId,
  testID = 'trade-row',
}: TradeRowProps) {
  const theme = useTheme();
  const { colors } = theme;
  const puckSize = theme.layout.swapPuckSize;
  const offset = useSharedValue(0);
  // A width the list already gave is there from the start, so mounting a card in a list
  // changes no animated value and re-runs none of the row's animated styles.
  const trackWidth = useSharedValue(width ?? 0);
  const notice = useSharedValue(0);
  const shake = useSharedValue(0);
  const fingerDown = useSharedValue(0);
  // Which market the row shows, counted up on each change, and the count a drag began under.
  const shown = useSharedValue(0);
  const dragOf = useSharedValue(0);
  const [live, setLive] = useState(LIVE_FROM_START);
  // Kept stable because `showClosedNotice` and the pan depend on it: a new function on each render
  // would rebuild the gesture each time.
  const goLive = useCallback(() => setLive(true), []);

  const showClosedNotice = useCallback(() => {
    goLive();
    // A new sequence replaces one still running, so a second try on a closed market gives the
    // notice its full hold again.
    notice.set(
      withSequence(
        withTiming(1, { duration: 140 }),
        withDelay(NOTICE_HOLD_MS, withTiming(0, { duration: 260 })),
      ),
    );
    // A sideways wobble of 210 ms in all; it must end at 0 or the notice would stay off centre.
    shake.set(
      withSequence(
        withTiming(-6, { duration: 40 }),
        withTiming(6, { duration: 70 }),
        withTiming(-3, { duration: 60 }),
        withTiming(0, { duration: 40 }),
      ),
    );
    AccessibilityInfo.announceForAccessibility(CLOSED_MESSAGE);
  }, [notice, shake, goLive]);

  // The closed check sits here, on the path shared by taps, drags and accessibility actions, so
  // each of them is refused in the same way.
  const stake = useCallback(
    (outcome: Outcome) => {
      if (closed) showClosedNotice();
      else onStake?.(outcome);
    },
    [closed, onStake, showClosedNotice],
  );

  const enabled = Boolean(onStake);
  const pan = useMemo(
    () =>
      scrollFriendly(Gesture.Pan())
        .enabled(enabled)
        .activeOffsetX([-10, 10])
        .failOffsetY([-12, 12])
        .onBegin((e) => {
          markFingerDown(e, fingerDown);
          // Noted at touch down, before the pan activates, so a market swapped between the touch
          // and the first movement also voids the drag.
          dragOf.set(shown.get());
          // `goLive` sets React state, so this worklet has to hand the call to the JS thread.
          if (!LIVE_FROM_START) scheduleOnRN(goLive);
        })
        .onStart(() => {
          // A notice still up from an earlier try lies over the puck, so it is faded out as the
          // new drag starts.
          if (closed) notice.set(withTiming(0, { duration: 90 }));
        })
        .onUpdate((e) => {
          // Without this a finger still down would pull the puck away from the rest place that the
          // market change gave it.
          if (dragOf.get() !== shown.get()) return;
          offset.set(
            clampOffset(fingerTravel(e, fingerDown), travelLimit(trackWidth.get(), puckSize)),
          );
        })
        // Only a finger lifted from an active drag stakes; a drag the system or another
        // gesture cancels, or one that fails, just springs back.
        .onEnd((e, lifted) => {
          // A drag begun on another market's card stakes nothing on this one.
          if (!lifted || dragOf.get() !== shown.get()) return;
          // Judged from the clamped place of the puck together with the finger's speed; null means
          // that neither side was chosen, and `onFinalize` takes the puck home.
          const outcome = releaseOutcome(
            offset.get(),
            e.velocityX,
            travelLimit(trackWidth.get(), puckSize),
          );
          if (outcome === null) return;
          // On an open market the puck goes home in one step, and `onFinalize` then finds 0 and
          // starts no spring. On a closed one it is left where it is and springs back.
          if (!closed) offset.set(0);
          scheduleOnRN(stake, outcome);
        })
        .onFinalize(() => {
          // Also reached when the pan fails or is cancelled; the check spares a spring when the
          // puck never left its place.
          if (offset.get() !== 0) offset.set(withSpring(0, PUCK_SPRING));
        })
        .withTestId(`${testID}-pan`),
    [
      enabled,
      closed,
      stake,
      puckSize,
      notice,
      offset,
      trackWidth,
      fingerDown,
      shown,
      dragOf,
      goLive,
      testID,
    ],
  );

  // Builds the tap of one half. It runs on the JS thread, so it can call `stake` directly, and a
  // finger that strays more than 10 px fails it, which is also the distance at which the pan takes
  // over sideways.
  const tapOf = useCallback(
    (outcome: Outcome) =>
      scrollFriendly(Gesture.Tap())
        .maxDistance(10)
        .runOnJS(true)
        .onEnd((_e, success) => {
          if (success) stake(outcome);
        })
        .withTestId(`${testID}-${outcome === 'yes' ? 'up' : 'down'}`),
    [stake, testID],
  );
  // Memoised so that the detectors get the same gesture objects until `stake` or `testID` changes.
  const upTap = useMemo(() => tapOf('yes'), [tapOf]);
  const downTap = useMemo(() => tapOf('no'), [tapOf]);

  // Turns the puck's place into one set of opacities, from which the two fills and the three
  // glyphs each pick their own, so they change together. It has to be a worklet because the style
  // worklets call it.
  const feedback = () => {
    'worklet';
    return dragFeedback(dragProgress(offset.get(), travelLimit(trackWidth.get(), puckSize)));
  };
  const upFillStyle = () => {
    'worklet';
    return { opacity: feedback().upFill };
  };
  const downFillStyle = () => {
    'worklet';
    return { opacity: feedback().downFill };
  };
  const neutralStyle = () => {
    'worklet';
    return { opacity: feedback().neutral };
  };
  const upGlyphStyle = () => {
    'worklet';
    return { opacity: feedback().upGlyph };
  };
  const downGlyphStyle = () => {
    'worklet';
    return { opacity: feedback().downGlyph };
  };
  const puckStyle = () => {
    'worklet';
    return { transform: [{ translateX: offset.get() }] };
  };
  // Opacity and sideways shift come from separate values, so the shake can end while the notice is
  // still held in view.
  const noticeStyle = () => {
    'worklet';
    return { opacity: notice.get(), transform: [{ translateX: shake.get() }] };
  };

  // Before the browser paints the new market: nothing of the last one's drag or notice shows.
  const marketSeen = useRef(marketId);
  useLayoutEffect(() => {
    // `marketSeen` starts with the first id, so mounting resets nothing; only a real change of
    // market goes on.
    if (marketSeen.current === marketId) return;
    marketSeen.current = marketId;
    // Makes a drag under way stale: it began with, say, `dragOf` 0, `shown` is now 1, and
    // `onUpdate` and `onEnd` return early.
    shown.set(shown.get() + 1);
    // Setting a plain number also stops an animation still running on that value, so no old spring
    // or notice plays on over the new market.
    offset.set(0);
    notice.set(0);
    shake.set(0);
  }, [marketId, shown, offset, notice, shake]);

  useEffect(() => {
    // The comparison skips the write on mount, when the shared value already holds this width; a
    // later change in the list's width gets through.
    if (width !== undefined && trackWidth.get() !== width) trackWidth.set(width);
  }, [width, trackWidth]);
  const onLayout =
    width === undefined
      ? (event: LayoutChangeEvent) => trackWidth.set(event.nativeEvent.layout.width)
      : undefined;

  const height = prominent ? 56 : 46;
  const corner = prominent ? 16 : theme.radius.sm;
  // The array order is the order on screen: 'no' on the left, 'yes' on the right. The rendering
  // below relies on it, since it rounds corners and aligns labels by outcome.
  const sides = [
    {
      outcome: 'no' as const,
      label: downLabel,
      price: downPrice,
      strong: colors.down,
      soft: colors.downSoft,
      fill: downFillStyle,
    },
    {
      outcome: 'yes' as const,
      label: upLabel,
      price: upPrice,
      strong: colors.up,
      soft: colors.upSoft,
      fill: upFillStyle,
    },
  ];

  // The pan wraps the whole row, so a drag may start on either half and not just on the puck.
  return (
    <GestureDetector gesture={pan}>
      <View style={[styles.row, style]} onLayout={onLayout} testID={testID}>
        {sides.map((side) => {
          const left = side.outcome === 'no';
          // Only the outer ends are rounded, so the halves meet flush in the middle.
          const outer = left
            ? { borderTopLeftRadius: corner, borderBottomLeftRadius: corner }
            : { borderTopRightRadius: corner, borderBottomRightRadius: corner };
          // Borders three edges and leaves out the one where the halves meet, which would
          // otherwise show a double line there.
          const outline = prominent
            ? {
                borderColor: side.strong,
                borderTopWidth: 1,
                borderBottomWidth: 1,
                [left ? 'borderLeftWidth' : 'borderRightWidth']: 1,
              }
            : null;
          // A label of YES and a price of 0.4 read "YES · $0.40" with prices shown, and "YES"
          // without.
          const text = showPrices ? `${side.label} · $${price2(side.price)}` : side.label;
          return (
            <GestureDetector key={side.outcome} gesture={left ? downTap : upTap}>
              <View
                accessible
                accessibilityRole="button"
                accessibilityLabel={`Back ${side.label} at ${price2(side.price)}`}
                accessibilityHint={closed ? CLOSED_MESSAGE : undefined}
                accessibilityActions={[{ name: 'activate' }]}
                onAccessibilityAction={(e: AccessibilityActionEvent) => {
                  // A screen reader sends this action in place of a touch, so it goes to `stake`
                  // without passing through the tap.
                  if (e.nativeEvent.actionName === 'activate') stake(side.outcome);
                }}
                testID={`${testID}-${left ? 'down' : 'up'}-half`}
                style={[
                  styles.half,
                  { height, backgroundColor: side.soft },
                  outer,
                  outline,
                  left ? styles.labelLeft : styles.labelRight,
                ]}
              >
                <LiveView
                  live={live}
                  animate={side.fill}
                  pointerEvents="none"
                  style={[StyleSheet.absoluteFill, outer, { backgroundColor: side.strong }]}
                />
                <AppText variant="eyebrow" color={side.strong}>
                  {text}
                </AppText>
              </View>
            </GestureDetector>
          );
        })}
        <View pointerEvents="none" style={styles.puckLane}>
          <LiveView
            live={live}
            animate={puckStyle}
            style={[
              styles.puck,
              {
                width: puckSize,
                height: puckSize,
                borderRadius: puckSize / 2,
                backgroundColor: PUCK_FILL,
                borderColor: PUCK_RIM,
                elevation: theme.shadows.floating.elevation,
              },
            ]}
            testID={`${testID}-puck`}
          >
            <LiveView live={live} animate={neutralStyle} style={styles.glyph}>
              <Icon name="code" size={19} color="#FFFFFF" />
            </LiveView>
            <LiveView live={live} animate={downGlyphStyle} style={styles.glyph}>
              <Icon name="trending-down" size={18} color={colors.down} />
            </LiveView>
            <LiveView live={live} animate={upGlyphStyle} style={styles.glyph}>
              <Icon name="trending-up" size={18} color={colors.up} />
            </LiveView>
          </LiveView>
        </View>
        {closed ? (
          <LiveView
            live={live}
            animate={noticeStyle}
            pointerEvents="none"
            testID={`${testID}-notice`}
            style={[
              styles.notice,
              {
                borderRadius: corner,
                backgroundColor: colors.background,
                borderColor: colors.borderStrong,
              },
            ]}
          >
            <Icon name="lock-closed" size={14} color={colors.textSecondary} />
            <AppText variant="captionMedium" style={styles.noticeTitle}>
              {CLOSED_NOTICE.title}
            </AppText>
            <AppText variant="caption" muted>
              {` · ${CLOSED_NOTICE.detail}`}
            </AppText>
          </LiveView>
        ) : null}
      </View>
    </GestureDetector>
  );
}

/**
 * The puck lane and the notice both fill the row; the notice comes later in the tree and so covers
 * the puck.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: ROW_MARGIN, marginBottom: 8 },
  half: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  labelLeft: { alignItems: 'flex-start', paddingLeft: 16 },
  labelRight: { alignItems: 'flex-end', paddingRight: 16 },
  puckLane: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  puck: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  glyph: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  notice: {
    ...StyleSheet.absoluteFill,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeTitle: { marginLeft: 6 },
});
