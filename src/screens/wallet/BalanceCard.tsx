/*
 * Draws the wallet's balance card: the available amount, the connected wallet's address with a
 * copy button, and the deposit and withdraw actions. The card keeps no wallet state; it chooses
 * between skeletons, the connected view and the connect prompt from the `wallet` and `pending`
 * props, and reports presses through callbacks. Local state covers only the measured address width
 * and the short-lived copy tick.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { WalletView } from '../../api/predictApi';
import { AppText, Button, Icon, Skeleton, toast, type IconName } from '../../components/ui';
import { formatFiat } from '../../components/ui/format';
import { copyToClipboard } from '../../services/clipboard';
import { useTheme } from '../../theme/ThemeProvider';
import { BALANCE_TEXTS } from './walletTexts';

/**
 * Milliseconds the copy tick stays visible.
 */
export const COPIED_MS = 1600;

export interface BalanceCardProps {
  wallet: WalletView;
  /**
   * Picks skeletons only where data is still lacking, and puts the connect button in its loading
   * state.
   */
  pending: boolean;
  onConnect: () => void;
  onDeposit: () => void;
  onWithdraw: () => void;
}

/**
 * One of the outlined buttons at the foot of the card. `primary` changes only the border and icon
 * colours; size and behaviour stay the same.
 */
export function WalletAction({
  icon,
  label,
  primary,
  onPress,
}: {
  icon: IconName;
  label: string;
  primary: boolean;
  onPress: () => void;
}) {
  const { colors, radius } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        {
          borderRadius: radius.md,
          borderColor: primary ? colors.accent : colors.borderStrong,
          backgroundColor: pressed ? colors.surface : 'transparent',
        },
      ]}
    >
      <Icon name={icon} size={18} color={primary ? colors.accent : colors.text} />
      <AppText variant="button">{label}</AppText>
    </Pressable>
  );
}

// Inter's hex digits run about 0.61 of the type size wide; a little spare keeps the line whole.
const GLYPH_WIDTH = 0.63;
/**
 * Used both in the size calculation and in the drawn style; the two must agree or the fitted size
 * is off.
 */
const ADDRESS_SPACING = -0.2;
const ADDRESS_MAX_SIZE = 12;

/** The whole address on one line: the type is sized to the width the line gets. */
function AddressLine({ address }: { address: string }) {
  // Zero means not measured yet; the first layout event replaces it.
  const [width, setWidth] = useState(0);
  // A character takes about GLYPH_WIDTH times the size plus the spacing, so the size is solved
  // from the width per character. For 42 characters in 252 points: 252 / 42 = 6, plus 0.2 is 6.2,
  // divided by 0.63 gives about 9.8. In 378 points the result is about 14.6 and is capped at 12.
  // The `Math.max` avoids dividing by zero for an empty address, and 11 serves until the width is
  // known.
  const fontSize =
    width > 0
      ? Math.min(
          ADDRESS_MAX_SIZE,
          (width / Math.max(1, address.length) - ADDRESS_SPACING) / GLYPH_WIDTH,
        )
      : 11;
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <AppText
        variant="micro"
        numberOfLines={1}
        testID="wallet-address"
        style={{ fontSize, lineHeight: Math.ceil(fontSize * 1.3), letterSpacing: ADDRESS_SPACING }}
      >
        {address}
      </AppText>
    </View>
  );
}

/** Shows a tick after each copy until COPIED_MS after the last press. */
function useCopiedFlag() {
  const [copied, setCopied] = useState(false);
  // The pending timer that hides the tick, or null when none is running.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);
  // The tick waits for the clipboard's answer, so it appears when the write lands and not at the
  // press itself.
  const copy = (text: string) => {
    void copyToClipboard(text).then((landed) => {
      // The write may finish after the card is gone; then neither the tick nor the toast is shown.
      if (!mounted.current) return;
      // A refused write must not show the tick.
      if (!landed) {
        // The toast carries the text itself, so the user can still read what was not copied.
        toast.error({ title: BALANCE_TEXTS.copyFailed, message: text });
        return;
      }
      setCopied(true);
      // A new copy restarts the time: with writes landing at 0 and 1000 ms, the tick goes at 2600
      // ms, not 1600.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setCopied(false);
      }, COPIED_MS);
    });
  };
  return { copied, copy };
}

export function BalanceCard({
  wallet,
  pending,
  onConnect,
  onDeposit,
  onWithdraw,
}: BalanceCardProps) {
  const theme = useTheme();
  const { colors, radius } = theme;
  const { copied, copy } = useCopiedFlag();
  const connection = wallet.connection;
  // The two loading flags differ when a connection is known but its balance is not: the amount
  // shows a skeleton while the label and address are already drawn. With a balance at hand, a
  // pending refresh hides nothing.
  const balanceLoading = pending && (!connection || connection.balance === undefined);
  const linesLoading = pending && !connection;
  return (
    <View
      testID="wallet-balance-card"
      style={[
        styles.card,
        { backgroundColor: colors.card, borderColor: colors.accent, borderRadius: radius.xxl },
      ]}
    >
      <AppText variant="eyebrow" muted>
        {BALANCE_TEXTS.eyebrow}
      </AppText>
      <View style={styles.balance}>
        {balanceLoading ? (
          <Skeleton width="50%" height={32} />
        ) : (
          <AppText variant="display" numberOfLines={1} adjustsFontSizeToFit>
            {formatFiat(wallet.available, wallet.currency)}
          </AppText>
        )}
      </View>
      <View
        style={[
          styles.connection,
          { backgroundColor: colors.surface, borderColor: colors.border, borderRadius: radius.md },
        ]}
      >
        {linesLoading ? (
          <View style={styles.lines}>
            <Skeleton width="40%" height={12} />
            <Skeleton width="75%" height={14} />
          </View>
        ) : (
          <View style={styles.lines}>
            <AppText variant="caption" muted numberOfLines={1}>
              {connection ? `${connection.label} · ${wallet.currency}` : BALANCE_TEXTS.noWallet}
            </AppText>
            {connection ? (
              <AddressLine address={connection.address} />
            ) : (
              <AppText variant="captionMedium">{BALANCE_TEXTS.connectLine}</AppText>
            )}
          </View>
        )}
        {connection ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={copied ? BALANCE_TEXTS.copied : BALANCE_TEXTS.copy}
            hitSlop={12}
            onPress={() => copy(connection.address)}
          >
            <Icon
              name={copied ? 'checkmark' : 'copy-outline'}
              size={18}
              color={copied ? colors.success : colors.accent}
            />
          </Pressable>
        ) : null}
      </View>
      {!connection ? (
        <Button
          title={BALANCE_TEXTS.connect}
          icon="link"
          variant="brand"
          size="lg"
          fullWidth
          loading={pending}
          onPress={onConnect}
          style={styles.connect}
        />
      ) : null}
      <View style={styles.actions}>
        <WalletAction
          icon="download-outline"
          label={BALANCE_TEXTS.deposit}
          primary
          onPress={onDeposit}
        />
        <WalletAction
          icon="share-outline"
          label={BALANCE_TEXTS.withdraw}
          primary={false}
          onPress={onWithdraw}
        />
      </View>
    </View>
  );
}

/**
 * The balance row's `minHeight` equals the skeleton's height, and `flex: 1` on each action splits
 * the row evenly between the two.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, padding: 16 },
  balance: { marginTop: 10, minHeight: 32, justifyContent: 'center' },
  connection: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    marginTop: 16,
    paddingHorizontal: 10,
    paddingVertical: 10,
    columnGap: 10,
  },
  lines: { flex: 1, rowGap: 4 },
  connect: { marginTop: 14 },
  actions: { flexDirection: 'row', columnGap: 10, marginTop: 14 },
  action: {
    flex: 1,
    height: 48,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
  },
});
