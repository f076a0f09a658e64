import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';

export interface ComingSoonProps {
  icon: IconName;
  title: string;
  message?: string;
  style?: StyleProp<ViewStyle>;
}

export function ComingSoon({ icon, title, message, style }: ComingSoonProps) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <View
      accessible
      accessibilityLabel={`${title}, coming soon. ${message ?? ''}`}
      style={[
        styles.card,
        { backgroundColor: colors.card, borderColor: colors.border, borderRadius: theme.radius.xl },
        style,
      ]}
    >
      <View style={[styles.disc, { backgroundColor: colors.accentSoft }]}>
        <Icon name={icon} size={18} color={colors.accent} />
      </View>
      <View style={styles.text}>
        <View style={styles.titleRow}>
          <AppText variant="bodyMedium">{title}</AppText>
          <View
            style={[styles.pill, { borderColor: colors.accent, borderRadius: theme.radius.pill }]}
          >
            <AppText variant="microMedium" color="accent">
              Coming soon
            </AppText>
          </View>
        </View>
        {message ? (
          <AppText variant="caption" muted>
            {message}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, padding: 14 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  text: { flex: 1, rowGap: 4 },
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
  },
  pill: { borderWidth: 1, paddingHorizontal: 8, paddingVertical: 1 },
});
