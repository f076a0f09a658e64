import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Theme } from '../../theme/theme';
import type { TextVariantName } from '../../theme/tokens';
import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';

export type ButtonVariant = 'primary' | 'brand' | 'secondary' | 'outline' | 'ghost';
export type ButtonSize = 'sm' | 'md' | 'lg';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title: string;
  variant?: ButtonVariant | (string & {});
  size?: ButtonSize;
  loading?: boolean;
  icon?: IconName;
  iconNode?: ReactNode;
  iconPosition?: 'left' | 'right';
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
}

const SIZES: Record<ButtonSize, { height: number; text: TextVariantName }> = {
  sm: { height: 32, text: 'caption' },
  md: { height: 44, text: 'button' },
  lg: { height: 52, text: 'button' },
};

interface Look {
  ground: string;
  pressed: string;
  text: string;
  border?: string;
}

function lookOf(variant: string, { colors }: Theme): Look {
  switch (variant) {
    case 'brand':
      return { ground: colors.brand, pressed: colors.brandPressed, text: colors.onBrand };
    case 'secondary':
      return { ground: colors.surface, pressed: colors.surfacePressed, text: colors.text };
    case 'outline':
      return {
        ground: 'transparent',
        pressed: colors.surface,
        text: colors.text,
        border: colors.borderStrong,
      };
    case 'ghost':
      return { ground: 'transparent', pressed: colors.surface, text: colors.primary };
    default:
      return { ground: colors.primary, pressed: colors.primaryPressed, text: colors.onPrimary };
  }
}

export function Button({
  title,
  variant = 'primary',
  size = 'md',
  loading = false,
  icon,
  iconNode,
  iconPosition = 'left',
  fullWidth,
  disabled,
  style,
  ...rest
}: ButtonProps) {
  const theme = useTheme();
  const look = lookOf(variant, theme);
  const dims = SIZES[size] ?? SIZES.md;
  const off = Boolean(disabled || loading);
  const iconView = iconNode ?? (icon ? <Icon name={icon} size={16} color={look.text} /> : null);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy: loading }}
      {...rest}
      disabled={off}
      style={({ pressed }) => [
        styles.base,
        {
          height: dims.height,
          borderRadius: theme.radius.md,
          backgroundColor: pressed && !off ? look.pressed : look.ground,
        },
        look.border ? { borderColor: look.border, borderWidth: theme.layout.hairline * 2 } : null,
        fullWidth ? styles.full : null,
        off ? styles.off : null,
        style,
      ]}
    >
      {/* While loading the content stays laid out but unseen and unheard, so the button
          keeps its width under the spinner. */}
      <View
        style={[styles.row, loading ? styles.hidden : null]}
        accessibilityElementsHidden={loading}
        importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
      >
        {iconView && iconPosition === 'left' ? (
          <View style={styles.gapRight}>{iconView}</View>
        ) : null}
        <AppText variant={dims.text} color={look.text} numberOfLines={1} style={styles.shrink}>
          {title}
        </AppText>
        {iconView && iconPosition === 'right' ? (
          <View style={styles.gapLeft}>{iconView}</View>
        ) : null}
      </View>
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="small" color={look.text} testID="button-spinner" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  full: { alignSelf: 'stretch' },
  off: { opacity: 0.45 },
  gapRight: { marginRight: 6 },
  gapLeft: { marginLeft: 6 },
  shrink: { flexShrink: 1 },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
