import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { useAppDispatch } from '../../store/hooks';
import { completeOnboarding } from '../../store/slices/settings';
import { ONBOARDING_STEPS } from './steps';

/** Browsers report no momentum end: a swipe counts as ended once scrolling has been still this long. */
export const SCROLL_SETTLE_MS = 150;

const LAST = ONBOARDING_STEPS.length - 1;

export function pageAt(offsetX: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.min(LAST, Math.max(0, Math.round(offsetX / width)));
}

export function useOnboardingScreen() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const target = useRef<number | null>(null);

  const show = useCallback((i: number) => {
    indexRef.current = i;
    setIndex(i);
  }, []);

  // On first show and at every new width, the current page stays in view: once when the width
  // changes, and again when the pages have been laid out at it (a browser clamps a scroll past the
  // old content's end).
  const keepInView = useCallback(() => {
    pager.current?.scrollTo({ x: indexRef.current * width, animated: false });
  }, [width]);
  useEffect(keepInView, [keepInView]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const goTo = useCallback(
    (position: number) => {
      const i = Math.min(LAST, Math.max(0, position));
      if (i === indexRef.current) return;
      show(i);
      target.current = i;
      pager.current?.scrollTo({ x: i * width, animated: true });
    },
    [show, width],
  );

  // The user's own swipe takes over from a button's scroll: wherever it comes to rest counts.
  const onUserScroll = useCallback(() => {
    target.current = null;
  }, []);

  const complete = useCallback(() => {
    dispatch(completeOnboarding());
  }, [dispatch]);

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      show(pageAt(event.nativeEvent.contentOffset.x, width));
    },
    [show, width],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (Platform.OS !== 'web') return;
      const x = event.nativeEvent.contentOffset.x;
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        settle.current = null;
        const at = pageAt(x, width);
        // Between pages the snap is still under way: its last event decides.
        if (Math.abs(x - at * width) > 2) return;
        // A button's scroll passes whole pages on its way: only its end counts.
        if (target.current !== null && at !== target.current) return;
        target.current = null;
        show(at);
      }, SCROLL_SETTLE_MS);
    },
    [show, width],
  );

  const step = ONBOARDING_STEPS[index];
  return {
    pager,
    width,
    steps: ONBOARDING_STEPS,
    index,
    cta: step.cta,
    next: () => (index >= LAST ? complete() : goTo(index + 1)),
    goTo,
    skip: complete,
    onMomentumScrollEnd,
    onScroll,
    onUserScroll,
    onContentSizeChange: keepInView,
  };
}
