import { Children, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ColorToken } from '../../theme/tokens';
import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';

export type CalloutTone = 'warning' | 'danger' | 'info';

const TONES: Record<
  CalloutTone,
  { color: ColorToken; ground: ColorToken; role: AccessibilityRole }
> = {
  warning: { color: 'warning', ground: 'warningSoft', role: 'summary' },
  danger: { color: 'danger', ground: 'downSoft', role: 'alert' },
  info: { color: 'accent', ground: 'accentSoft', role: 'summary' },
};

export interface CalloutProps {
  tone?: CalloutTone;
  title?: string;
  children?: ReactNode;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
}

export function Callout({ tone = 'warning', title, children, icon, style }: CalloutProps) {
  const theme = useTheme();
  const look = TONES[tone] ?? TONES.warning;
  const color = theme.colors[look.color];
  return (
    <View
      accessible
      accessibilityRole={look.role}
      style={[
        styles.box,
        {
          borderColor: color,
          backgroundColor: theme.colors[look.ground],
          borderRadius: theme.radius.lg,
        },
        style,
      ]}
    >
      {icon ? <Icon name={icon} size={20} color={color} style={styles.icon} /> : null}
      <View style={styles.column}>
        {title ? (
          <AppText variant="bodyMedium" color={color}>
            {title}
          </AppText>
        ) : null}
        {Children.map(children, (child) =>
          typeof child === 'string' || typeof child === 'number' ? (
            title ? (
              <AppText variant="caption" style={styles.below}>
                {child}
              </AppText>
            ) : (
              <AppText variant="captionMedium" color={color}>
                {child}
              </AppText>
            )
          ) : (
            child
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderWidth: 1, padding: 14 },
  icon: { marginRight: 10 },
  column: { flex: 1 },
  below: { marginTop: 2 },
});
