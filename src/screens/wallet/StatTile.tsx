/*
 * Draws one wallet total as a card: icon and label, the amount without decimals, and the
 * percentage change with an arrow. The sign of the change picks both arrow and tone, while layout
 * flags from the caller pick the spacing and where the month words stand. It keeps no state of its
 * own; apart from the theme colours, what it shows comes in through props.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Card, Icon, type IconName } from '../../components/ui';
import { formatFiat } from '../../components/ui/format';
import type { WalletTotal } from '../../mocks/types';
import { useTheme } from '../../theme/ThemeProvider';
import { changeText } from './walletModel';
import { MONTH_TEXT } from './walletTexts';

export interface StatTileProps {
  icon: IconName;
  label: string;
  total: WalletTotal;
  currency: string;
  /**
   * Cuts the padding from 14 to 10 and the gap to the next tile from 10 to 6.
   */
  tight: boolean;
  /**
   * Puts the icon above the label and moves the month words to a line of their own.
   */
  stacked: boolean;
  /**
   * Drops the right margin, so the row of tiles ends flush with its container.
   */
  last: boolean;
}

export function StatTile({ icon, label, total, currency, tight, stacked, last }: StatTileProps) {
  const { colors } = useTheme();
  // Written as "not below zero" so that NaN counts as up, in step with the "+0%" that changeText
  // gives for it.
  const up = !(total.changePct < 0);
  const tone = up ? colors.success : colors.down;
  return (
    <Card
      padded={false}
      style={[styles.tile, { padding: tight ? 10 : 14, marginRight: last ? 0 : tight ? 6 : 10 }]}
    >
      <View style={stacked ? styles.headStacked : styles.head}>
        <Icon name={icon} size={16} color={colors.accent} />
        <AppText
          variant="caption"
          muted
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.85}
          style={styles.shrink}
        >
          {label}
        </AppText>
      </View>
      <AppText
        variant="numericLarge"
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.55}
        style={styles.value}
      >
        {formatFiat(total.amount, currency, 0)}
      </AppText>
      <View style={styles.change}>
        <Icon
          name={up ? 'arrow-up' : 'arrow-down'}
          size={12}
          color={tone}
          style={up ? styles.turned : undefined}
        />
        <AppText variant="microMedium" color={tone}>
          {changeText(total.changePct)}
          {stacked ? '' : ` ${MONTH_TEXT}`}
        </AppText>
      </View>
      {stacked ? (
        <AppText variant="micro" muted>
          {MONTH_TEXT}
        </AppText>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, minWidth: 0 },
  head: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  headStacked: { rowGap: 4 },
  shrink: { flexShrink: 1 },
  value: { marginTop: 8 },
  change: { flexDirection: 'row', alignItems: 'center', columnGap: 2, marginTop: 6 },
  turned: { transform: [{ rotate: '45deg' }] },
});
