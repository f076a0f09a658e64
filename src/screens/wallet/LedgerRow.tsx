/*
 * Draws one wallet ledger entry as a pressable row with icon, title, time and amount. The amount
 * text and the colour choices come from the wallet model helpers, so the row itself only places
 * them and passes the press on.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Icon } from '../../components/ui';
import { formatDayTime } from '../../components/ui/format';
import type { WalletEntry } from '../../mocks/types';
import { useTheme } from '../../theme/ThemeProvider';
import { LEDGER_KIND_ICON, ledgerAmountText, ledgerLook } from './walletModel';

export function LedgerRow({
  entry,
  currency,
  onPress,
}: {
  entry: WalletEntry;
  currency: string;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  // Built once so that the visible amount and the accessibility label always read the same.
  const amount = ledgerAmountText(entry, currency);
  // `well` and `icon` are keys into the theme colours, while `amount` goes to AppText as its
  // colour.
  const look = ledgerLook(entry);
  // An entry kind without an icon in the table gets the receipt icon.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${entry.title}, ${amount}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? { backgroundColor: colors.surface } : null]}
    >
      <View style={[styles.well, { backgroundColor: colors[look.well] }]}>
        <Icon
          name={LEDGER_KIND_ICON[entry.kind] ?? 'receipt-outline'}
          size={18}
          color={colors[look.icon]}
        />
      </View>
      <View style={styles.text}>
        <AppText variant="bodyMedium" numberOfLines={1}>
          {entry.title}
        </AppText>
        <AppText variant="caption" muted>
          {formatDayTime(entry.at)}
        </AppText>
      </View>
      <AppText variant="numeric" color={look.amount}>
        {amount}
      </AppText>
      <Icon name="chevron-forward" size={16} color={colors.textTertiary} />
    </Pressable>
  );
}

/**
 * The well's radius is half its side, which makes it a circle; the text column takes the spare
 * width and pushes the amount to the end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10, padding: 14 },
  well: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, rowGap: 2 },
});
