import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../theme/ThemeProvider';
import { IconButton } from './IconButton';
import {
  measureView,
  REVEAL_DELAY_MS,
  revealDistance,
  sheetCapAboveKeyboard,
  useKeyboardCover,
  type Rect,
} from './keyboard';
import { useLatest } from './useLatest';

export interface BottomSheetProps {
  children?: ReactNode;
  onClose: () => void;
  footer?: ReactNode;
  maxHeight?: DimensionValue;
  ground?: 'page' | 'card' | (string & {});
}

const HEX6 = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** The footer's fade: clear to 92 % to solid ground; only a six-digit hex can be made see-through. */
function footerFadeColors(ground: string): [string, string, string, string] {
  const m = HEX6.exec(ground);
  if (!m) return [ground, ground, ground, ground];
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => parseInt(h, 16));
  return [`rgba(${r}, ${g}, ${b}, 0)`, `rgba(${r}, ${g}, ${b}, 0.92)`, ground, ground];
}

const FADE_STOPS: [number, number, number, number] = [0, 0.34, 0.6, 1];

/** Calls `fn` the first time only, for the life of the component. */
function useOnce(fn: () => void): () => void {
  const done = useRef(false);
  const latest = useLatest(fn);
  return useCallback(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, [latest]);
}

export function BottomSheet({
  children,
  onClose,
  footer,
  maxHeight = '92%',
  ground = 'page',
}: BottomSheetProps) {
  const theme = useTheme();
  const { colors } = theme;
  const insets = useSafeAreaInsets();
  const rootRef = useRef<View>(null);
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [rootHeight, setRootHeight] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  const close = useOnce(onClose);

  const measureRoot = useCallback((done: (rect: Rect) => void) => {
    measureView(rootRef.current, done);
  }, []);
  const { cover, keyboardTop, remeasure } = useKeyboardCover(measureRoot);

  useEffect(() => {
    const top = keyboardTop.current;
    if (cover === 0 || top === null) return undefined;
    const timer = setTimeout(() => {
      measureView(TextInput.State.currentlyFocusedInput(), (rect) => {
        const distance = revealDistance(rect, top);
        if (distance > 0)
          scrollRef.current?.scrollTo({ y: offset.current + distance, animated: true });
      });
    }, REVEAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [cover, keyboardTop]);

  const onRootLayout = (event: LayoutChangeEvent) => {
    setRootHeight(event.nativeEvent.layout.height);
    remeasure();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  const groundColor = ground === 'card' ? colors.card : colors.background;
  const bottomInset = cover > 0 ? 0 : insets.bottom;
  const cap = sheetCapAboveKeyboard(rootHeight, cover, insets.top);

  return (
    <View
      ref={rootRef}
      style={[styles.root, cover > 0 ? { paddingBottom: cover } : null]}
      onLayout={onRootLayout}
      testID="bottom-sheet-root"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }]}
        testID="bottom-sheet-scrim"
      />
      <View
        testID="bottom-sheet"
        style={[
          styles.sheet,
          {
            backgroundColor: groundColor,
            borderTopLeftRadius: theme.radius.xxl,
            borderTopRightRadius: theme.radius.xxl,
            maxHeight: cap ?? maxHeight,
          },
        ]}
      >
        <ScrollView
          ref={scrollRef}
          style={styles.body}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentContainerStyle={{
            paddingTop: 10,
            paddingHorizontal: theme.layout.screenPadding,
            paddingBottom: bottomInset + 28 + footerHeight,
          }}
          testID="bottom-sheet-body"
        >
          <View style={[styles.handle, { backgroundColor: colors.borderStrong }]} />
          <View style={styles.closeRow}>
            <IconButton
              name="close"
              tone="outline"
              size={34}
              iconSize={17}
              accessibilityLabel="Close"
              onPress={close}
            />
          </View>
          {children}
        </ScrollView>
        {footer ? (
          <View
            style={[styles.footer, { paddingBottom: bottomInset + 12 }]}
            onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
            testID="bottom-sheet-footer"
          >
            <LinearGradient
              pointerEvents="none"
              colors={footerFadeColors(groundColor)}
              locations={FADE_STOPS}
              style={StyleSheet.absoluteFill}
            />
            {footer}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: { overflow: 'hidden' },
  body: { flexGrow: 0 },
  handle: { alignSelf: 'center', width: 38, height: 4, borderRadius: 2 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 56,
    paddingHorizontal: 16,
  },
});
