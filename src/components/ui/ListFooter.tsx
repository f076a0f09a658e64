/*
 * Draws the end of a paged list: a loading pill, a pill to press for more, an error line with a
 * retry button, or a closing note. Two helpers turn a query's flags into the state and tell a
 * later page's failure from a first one. In the "more" state the footer can also request pages
 * itself, at once and then on a timer, which stops when the state changes or the footer leaves
 * view.
 */
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from './AppText';
import { ariaState } from './ariaState';
import { Icon } from './Icon';
import { RetryButton } from './RetryButton';
import { useLatest } from './useLatest';

export type ListFooterState = 'loading' | 'more' | 'error' | 'end';

const AUTO_LOAD_INTERVAL_MS = 2500;

/**
 * The order of the checks matters. A running fetch hides an earlier failure, so a retry shows as
 * loading. A failure outranks hasNextPage: with both true the result is "error", which keeps
 * automatic loading from asking again until the state changes.
 */
export function listFooterState({
  isFetchingNextPage,
  failed,
  hasNextPage,
}: {
  isFetchingNextPage?: boolean;
  failed?: boolean;
  hasNextPage?: boolean;
}): ListFooterState {
  if (isFetchingNextPage) return 'loading';
  if (failed) return 'error';
  if (hasNextPage) return 'more';
  return 'end';
}

/** Only a later page's failure is the footer's: a failed first page is the screen's empty state. */
export function nextPageFailed({ isError, pageCount }: { isError?: boolean; pageCount?: number }) {
  // With isError true, a pageCount of 1 gives true, while 0 or undefined gives false.
  return Boolean(isError) && (pageCount ?? 0) > 0;
}

interface LoadMorePillProps {
  busy: boolean;
  noun: string;
  onPress?: () => void;
}

function LoadMorePill({ busy, noun, onPress }: LoadMorePillProps) {
  const theme = useTheme();
  const { colors } = theme;
  const text = `${busy ? 'Loading' : 'Load'} more ${noun}`;
  // A pill that is off gets no press handler and keeps its card colour when touched.
  const off = busy || !onPress;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy, disabled: busy }}
      {...ariaState({ busy, disabled: busy })}
      onPress={off ? undefined : onPress}
      style={({ pressed }) => [
        styles.pill,
        {
          borderColor: colors.border,
          borderWidth: theme.layout.hairline * 2,
          borderRadius: theme.radius.pill,
          backgroundColor: pressed && !off ? colors.surface : colors.card,
        },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.accentBright} style={styles.spinner} />
      ) : null}
      <AppText variant="captionMedium" color={busy ? 'textSecondary' : 'accent'}>
        {text}
      </AppText>
    </Pressable>
  );
}

export interface ListFooterProps {
  /**
   * The string & {} part accepts any string while editors still suggest the four known names. An
   * unknown state draws an empty column.
   */
  state: ListFooterState | (string & {});
  noun?: string;
  endTitle?: string;
  endMessage?: string;
  onRetry?: () => void;
  /**
   * Without this, the "more" state draws nothing and requests nothing.
   */
  onLoadMore?: () => void;
  /**
   * When false, the "more" state shows a pill that waits for a press and no timer runs.
   */
  autoLoad?: boolean;
  /**
   * Whether the footer is near the screen. A list mounts its footer far below what the user
   * sees; the automatic asking runs only while this holds.
   */
  inView?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Asks for the next page on entering "more", then every 2.5 s while the list stays there. */
function useAutoLoad(active: boolean, onLoadMore: (() => void) | undefined) {
  // The effect reads the callback through this holder and does not depend on onLoadMore itself, so
  // a new function on each render does not restart the timer.
  const latest = useLatest(onLoadMore);
  // Remembers that the immediate request of this active spell was made. If the effect runs again
  // while still active, as React's Strict Mode does in development, it does not ask twice. Going
  // inactive clears it, so the next entry asks at once.
  const asked = useRef(false);
  useEffect(() => {
    if (!active) {
      asked.current = false;
      return undefined;
    }
    if (!asked.current) {
      asked.current = true;
      latest.current?.();
    }
    // Repeats the request in case an earlier one left the state at "more". Once the state turns to
    // "loading", active becomes false and the cleanup stops the timer.
    const timer = setInterval(() => latest.current?.(), AUTO_LOAD_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [active, latest]);
}

export function ListFooter({
  state,
  noun = 'markets',
  endTitle = "You're all caught up",
  endMessage,
  onRetry,
  onLoadMore,
  autoLoad = true,
  inView = true,
  style,
}: ListFooterProps) {
  // When a page arrives and the state goes from "loading" back to "more", active turns true again
  // and the next page is requested at once, as long as the footer is still in view.
  useAutoLoad(state === 'more' && autoLoad && inView && Boolean(onLoadMore), onLoadMore);

  // With autoLoad on, "more" draws the same busy pill as "loading", so the footer looks steady as
  // the state moves between them.
  let content = null;
  if (state === 'loading') content = <LoadMorePill busy noun={noun} />;
  else if (state === 'more' && onLoadMore)
    content = autoLoad ? (
      <LoadMorePill busy noun={noun} />
    ) : (
      <LoadMorePill busy={false} noun={noun} onPress={onLoadMore} />
    );
  else if (state === 'error')
    content = (
      <>
        <AppText variant="caption" muted align="center" accessibilityLiveRegion="polite">
          {`Couldn't load more ${noun}. Check your connection.`}
        </AppText>
        {onRetry ? <RetryButton onPress={onRetry} style={styles.retry} /> : null}
      </>
    );
  else if (state === 'end') content = <EndNote title={endTitle} message={endMessage} />;

  return <View style={[styles.column, style]}>{content}</View>;
}

/**
 * The note is one accessible element with a joined label: "Done" and "See you" are read as "Done.
 * See you". Empty parts are filtered out first, so a missing message leaves no trailing separator.
 */
function EndNote({ title, message }: { title: string; message?: string }) {
  const theme = useTheme();
  const label = [title, message].filter((part) => part).join('. ');
  return (
    <View accessible accessibilityRole="text" accessibilityLabel={label} style={styles.end}>
      <Icon name="checkmark-circle-outline" size={22} color={theme.colors.textTertiary} />
      <AppText variant="captionMedium" style={styles.endTitle}>
        {title}
      </AppText>
      {message ? (
        <AppText variant="caption" muted align="center" style={styles.endMessage}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The pill's minimum width keeps it the same size between "Load" and "Loading" as long as the text
 * fits.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  pill: {
    height: 40,
    minWidth: 210,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  spinner: { marginRight: 8 },
  retry: { marginTop: 12 },
  end: { alignItems: 'center' },
  endTitle: { marginTop: 10 },
  endMessage: { marginTop: 4 },
});
