/*
 * A two-sided switch whose knob can be dragged or tapped, and which reports a flip through
 * `onToggle` while the parent holds the checked state. `rest` is the knob's resting place,
 * `offset` where it is drawn now, and `origin` where it was when a drag began. A drag decides in
 * its worklets and springs the knob at once; a tap or an accessibility action only calls
 * `onToggle`, and the knob moves when a new `checked` comes back.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useTheme } from '../../theme/ThemeProvider';
import { AppText, ariaState } from '../ui';
import { fingerTravel, markFingerDown } from './fingerTravel';
import { scrollFriendly } from './scrollFriendly';
import { SwapMark } from './SwapMark';
import {
  knobAt,
  landsRight,
  restOf,
  SWITCH_LABEL_SHIFT,
  SWITCH_SPRING,
  SWITCH_TRAVEL,
} from './switchMath';

export interface SideSwitchProps {
  label: string;
  checked: boolean;
  tone: string;
  /**
   * Called on each flip; the parent answers by passing the changed `checked`.
   */
  onToggle: () => void;
  testID?: string;
}

const SIDE_SWITCH_TEXT = {
  caption: 'Switch side',
  hint: 'Swipe or tap to back the other side',
} as const;

export function SideSwitch({
  label,
  checked,
  tone,
  onToggle,
  testID = 'side-switch',
}: SideSwitchProps) {
  const { colors } = useTheme();
  const rest = useSharedValue(restOf(checked));
  const offset = useSharedValue(restOf(checked));
  const origin = useSharedValue(restOf(checked));
  const fingerDown = useSharedValue(0);

  // After a tap this is what moves the knob; after a drag it aims at the side the knob is already
  // heading for.
  useEffect(() => {
    rest.set(restOf(checked));
    offset.set(withSpring(restOf(checked), SWITCH_SPRING));
  }, [checked, rest, offset]);

  const gesture = useMemo(() => {
    const pan = scrollFriendly(Gesture.Pan())
      .activeOffsetX([-8, 8])
      .failOffsetY([-12, 12])
      .onBegin((e) => {
        markFingerDown(e, fingerDown);
      })
      .onStart(() => {
        // Starts from the drawn place, not from `rest`, so a drag that catches the knob in
        // mid-spring does not make it jump.
        origin.set(offset.get());
      })
      .onUpdate((e) => {
        offset.set(knobAt(origin.get(), fingerTravel(e, fingerDown)));
      })
      // A cancelled or failed pan flips nothing: the end step below takes the knob home.
      .onEnd((e, lifted) => {
        if (!lifted) return;
        // The side before the drag comes from `rest`, since `origin` may be a point in mid-spring.
        const wasRight = rest.get() >= SWITCH_TRAVEL / 2;
        const nowRight = landsRight(offset.get(), e.velocityX);
        if (nowRight !== wasRight) {
          // `rest` must change before the gesture finalises: `onFinalize` springs to whatever
          // `rest` holds, and the old value would send the knob back.
          rest.set(nowRight ? SWITCH_TRAVEL : 0);
          offset.set(withSpring(rest.get(), SWITCH_SPRING));
          scheduleOnRN(onToggle);
        } else {
          offset.set(withSpring(rest.get(), SWITCH_SPRING));
        }
      })
      .onFinalize(() => {
        if (offset.get() !== rest.get()) offset.set(withSpring(rest.get(), SWITCH_SPRING));
      })
      .withTestId(`${testID}-pan`);
    // Runs on the JS thread and so calls `onToggle` directly, where the pan's worklets need
    // `scheduleOnRN`.
    const tap = scrollFriendly(Gesture.Tap())
      .maxDistance(8)
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) onToggle();
      })
      .withTestId(`${testID}-tap`);
    // The first gesture to activate cancels the other, so one touch cannot flip the switch twice.
    return Gesture.Race(pan, tap);
  }, [onToggle, offset, origin, rest, fingerDown, testID]);

  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  // The label slides against the knob: 0 when the knob is at the left, SWITCH_LABEL_SHIFT to the
  // left when it is at full travel.
  const labelStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: (-SWITCH_LABEL_SHIFT * offset.get()) / SWITCH_TRAVEL }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View
        accessible
        accessibilityRole="switch"
        accessibilityState={{ checked }}
        {...ariaState({ checked })}
        accessibilityLabel={`Backing ${label}. ${SIDE_SWITCH_TEXT.caption}`}
        accessibilityHint={SIDE_SWITCH_TEXT.hint}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={(e: AccessibilityActionEvent) => {
          if (e.nativeEvent.actionName === 'activate') onToggle();
        }}
        style={[styles.track, { backgroundColor: colors.surface }]}
        testID={testID}
      >
        <Animated.View style={[styles.labelBox, labelStyle]}>
          <AppText variant="captionMedium" color="textSecondary" numberOfLines={1}>
            {SIDE_SWITCH_TEXT.caption}
          </AppText>
        </Animated.View>
        <Animated.View style={[styles.knob, knobStyle]} testID={`${testID}-knob`}>
          <SwapMark size={20} color={tone} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  track: { width: 120, height: 40, borderRadius: 10, justifyContent: 'center' },
  knob: {
    position: 'absolute',
    left: 4,
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelBox: { position: 'absolute', left: 44, width: 72, alignItems: 'center' },
});
