/*
 * Shows the current toast as a card at the top, taken from the store in ./toast. ToastHost
 * subscribes to that store and mounts a ToastCard for the current toast. The card announces its
 * text, asks the platform about reduced motion, screen reader use and reading time, and only then
 * animates in and starts its timer. A tap, the action button and the timer all go through dismiss,
 * which plays the exit and then tells the store to hide that id.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ColorToken } from '../../theme/tokens';
import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';
import {
  currentToast,
  subscribeToToasts,
  toast as toastStore,
  type Toast,
  type ToastTone,
} from './toast';

/**
 * The card starts this far above its place, drops into it and leaves upwards by the same distance.
 */
export const TOAST_SLIDE = 12;
export const TOAST_ENTER_MS = 220;
export const TOAST_EXIT_MS = 160;

/**
 * The Record type makes the compiler demand an entry here for any tone added to ToastTone.
 */
const TONES: Record<ToastTone, { icon: IconName; color: ColorToken }> = {
  success: { icon: 'checkmark-circle', color: 'success' },
  error: { icon: 'alert-circle', color: 'danger' },
  info: { icon: 'information-circle', color: 'accent' },
};

/**
 * ask runs inside the try, so a call that throws at once is caught just like a rejected promise.
 * An undefined answer, as from an optional call on an absent method, also gives the fallback. One
 * failing question therefore cannot keep the toast from showing.
 */
async function settle<T>(ask: () => Promise<T> | T | undefined, fallback: T): Promise<T> {
  try {
    const answer = await ask();
    return answer === undefined ? fallback : answer;
  } catch {
    // A platform that cannot answer counts as the plain case.
    return fallback;
  }
}

/**
 * Title "Saved" with message "Order placed" gives "Saved. Order placed". The same text is
 * announced on arrival and used as the label of the card's body.
 */
function spokenText(t: Toast): string {
  return t.message ? `${t.title}. ${t.message}` : t.title;
}

/** How long a card stays once it has entered; null when only the user may dismiss it. */
export function dismissDelay(
  duration: number,
  screenReader: boolean,
  recommended: unknown,
  hasAction: boolean,
): number | null {
  // With a screen reader on, a timer could remove the card before the user reaches its button.
  if (screenReader && hasAction) return null;
  const own = screenReader ? duration * 2 : duration;
  // Anything but a finite number becomes 0, which keeps NaN out of the Math.max below.
  const advised = typeof recommended === 'number' && Number.isFinite(recommended) ? recommended : 0;
  // The longer time wins. A duration of 4000 with a screen reader on doubles to 8000, so advice of
  // 5000 still gives 8000, while advice of 10000 gives 10000.
  return Math.max(advised, own);
}

/**
 * Carries one toast from entry to exit. It is mounted at opacity 0 and stays unseen until the
 * platform's answers are in. The refs hold what must change without a redraw.
 */
function ToastCard({ item }: { item: Toast }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { colors } = theme;
  const tone = TONES[item.tone];
  const opacity = useSharedValue(0);
  const offset = useSharedValue(-TOAST_SLIDE);
  // Becomes 0 under reduced motion, so the exit, like the entrance, is a fade in place.
  const slide = useRef(TOAST_SLIDE);
  // Set by the first dismissal, so a tap followed by the timer cannot start the exit twice.
  const gone = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const dismiss = useCallback(() => {
    if (gone.current) return;
    gone.current = true;
    opacity.set(withTiming(0, { duration: TOAST_EXIT_MS, easing: Easing.in(Easing.quad) }));
    offset.set(
      withTiming(-slide.current, { duration: TOAST_EXIT_MS, easing: Easing.in(Easing.quad) }),
    );
    // The store lets go of the toast only after the exit has had its time; hiding it at once would
    // cut the fade short.
    timers.current.push(setTimeout(() => toastStore.hide(item.id), TOAST_EXIT_MS));
  }, [item.id, opacity, offset]);

  useEffect(() => {
    let alive = true;
    // This is the array that dismiss pushes to as well, so the cleanup also clears a hide timer
    // added later.
    const pending = timers.current;
    AccessibilityInfo.announceForAccessibility?.(spokenText(item));
    Promise.all([
      settle(() => AccessibilityInfo.isReduceMotionEnabled(), false),
      settle(() => AccessibilityInfo.isScreenReaderEnabled(), false),
      settle<unknown>(
        () => AccessibilityInfo.getRecommendedTimeoutMillis?.(item.duration),
        item.duration,
      ),
    ]).then(([reduceMotion, screenReader, recommended]) => {
      // The answers may arrive after an unmount or an early tap. Without this check a card on its
      // way out would be animated back in.
      if (!alive || gone.current) return;
      if (reduceMotion) {
        slide.current = 0;
        offset.set(0);
      }
      const ease = Easing.out(Easing.cubic);
      opacity.set(withTiming(1, { duration: TOAST_ENTER_MS, easing: ease }));
      offset.set(withTiming(0, { duration: TOAST_ENTER_MS, easing: ease }));
      // The countdown is started together with the entrance, so the 220 ms of the animation count
      // towards the delay.
      const delay = dismissDelay(item.duration, screenReader, recommended, Boolean(item.action));
      if (delay !== null) pending.push(setTimeout(() => dismiss(), delay));
    });
    // Stops late answers, waiting timers and running animations from acting on a card that is
    // gone.
    return () => {
      alive = false;
      for (const t of pending) clearTimeout(t);
      cancelAnimation(opacity);
      cancelAnimation(offset);
    };
  }, [item, opacity, offset, dismiss]);

  const motion = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: offset.value }],
  }));

  const spoken = spokenText(item);
  // The body and the action are separate buttons side by side rather than nested, so each can be
  // reached and pressed by itself. motion comes last in the style so that its opacity and
  // transform win.
  return (
    <Animated.View
      testID="toast"
      style={[
        styles.card,
        {
          marginTop: insets.top + 8,
          backgroundColor: colors.card,
          borderColor: colors.borderStrong,
          borderRadius: theme.radius.lg,
          borderWidth: theme.layout.hairline,
        },
        theme.shadows.lg,
        motion,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken}
        accessibilityHint="Dismisses this message"
        onPress={() => dismiss()}
        style={styles.body}
        testID="toast-body"
      >
        <Icon name={tone.icon} size={22} color={colors[tone.color]} style={styles.icon} />
        <View style={styles.text}>
          <AppText variant="bodyMedium" numberOfLines={2}>
            {item.title}
          </AppText>
          {item.message ? (
            <AppText variant="caption" muted numberOfLines={4} style={styles.message}>
              {item.message}
            </AppText>
          ) : null}
        </View>
      </Pressable>
      {item.action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.action.label}
          hitSlop={8}
          testID="toast-action"
          onPress={() => {
            // The action runs first, then the card starts to leave.
            item.action?.onPress();
            dismiss();
          }}
          style={({ pressed }) => [
            styles.action,
            {
              backgroundColor: pressed ? colors.surfacePressed : colors.surface,
              borderRadius: theme.radius.pill,
            },
          ]}
        >
          <AppText variant="captionMedium">{item.action.label}</AppText>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

export function ToastHost() {
  // currentToast must return the same object until the toast changes, since React compares
  // snapshots by identity and would otherwise keep redrawing. The third argument is the snapshot
  // used for server rendering.
  const item = useSyncExternalStore(subscribeToToasts, currentToast, currentToast);
  if (!item) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {/* A new id is a new card: the replaced one vanishes without its exit. */}
      <ToastCard key={item.id} item={item} />
    </View>
  );
}

/**
 * The layer lies over the content without taking space from it, and box-none lets touches beside
 * the card reach what is beneath.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  card: {
    width: '100%',
    maxWidth: 520,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 14,
    paddingRight: 12,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  text: { flex: 1 },
  message: { marginTop: 2 },
  action: { marginLeft: 10, paddingHorizontal: 12, paddingVertical: 7 },
});
