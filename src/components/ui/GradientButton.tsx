/*
 * Draws a button as two nested horizontal gradients: the outer one shows only as a thin rim, and
 * the inner one carries the title and icon, or a spinner while loading. The size picks the height
 * and corner radius together. Loading and disabled are merged into one flag that blocks presses
 * and dims the button.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { BRAND_SWEEP, BRAND_SWEEP_EDGE } from './brandColors';
import { Icon, type IconName } from './Icon';

/**
 * The tuple asks for at least two colours, so the compiler rejects a gradient with no second stop.
 */
type Colors = readonly [string, string, ...string[]];

export interface GradientButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title: string;
  size?: 'md' | 'lg';
  icon?: IconName;
  iconPosition?: 'left' | 'right';
  loading?: boolean;
  fullWidth?: boolean;
  colors?: Colors;
  /**
   * Stops for the inner gradient only, one per entry of colors. The rim takes none and spaces
   * edgeColors evenly.
   */
  locations?: readonly [number, number, ...number[]];
  edgeColors?: Colors;
  foreground?: string;
  style?: StyleProp<ViewStyle>;
}

const SIZES = { md: { height: 46, radius: 12 }, lg: { height: 54, radius: 14 } } as const;
/**
 * Serves as the outer gradient's padding and is also taken off the inner radius, so the two curves
 * stay parallel: at size lg the inner corner is 14 - 1.5 = 12.5.
 */
const RIM = 1.5;
/**
 * Equal y values here and in END make the sweep run straight from left to right.
 */
const START = { x: 0, y: 0.5 };
const END = { x: 1, y: 0.5 };

export function GradientButton({
  title,
  size = 'lg',
  icon,
  iconPosition = 'right',
  loading = false,
  fullWidth = true,
  colors = BRAND_SWEEP,
  locations,
  edgeColors = BRAND_SWEEP_EDGE,
  foreground = '#FFFFFF',
  disabled,
  style,
  ...rest
}: GradientButtonProps) {
  // A size outside the type, from an unchecked caller, falls back to lg instead of failing on
  // dims.height.
  const dims = SIZES[size] ?? SIZES.lg;
  // The flag is set after the rest props are spread. The accessibility role and state come before
  // them, so a caller can replace those two.
  const off = Boolean(disabled || loading);
  const glyph = icon ? <Icon name={icon} size={16} color={foreground} /> : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy: loading }}
      {...rest}
      disabled={off}
      style={({ pressed }) => [
        { height: dims.height, borderRadius: dims.radius },
        fullWidth ? styles.full : styles.hug,
        off ? styles.off : pressed ? styles.pressed : null,
        style,
      ]}
    >
      <LinearGradient
        colors={edgeColors}
        start={START}
        end={END}
        style={[styles.fill, { borderRadius: dims.radius }]}
      >
        <LinearGradient
          colors={colors}
          locations={locations}
          start={START}
          end={END}
          style={[styles.inner, { borderRadius: dims.radius - RIM }]}
        >
          {loading ? (
            <ActivityIndicator size="small" color={foreground} testID="button-spinner" />
          ) : (
            <View style={styles.row}>
              {glyph && iconPosition === 'left' ? (
                <View style={styles.gapRight}>{glyph}</View>
              ) : null}
              <AppText variant="button" color={foreground} numberOfLines={1}>
                {title}
              </AppText>
              {glyph && iconPosition === 'right' ? (
                <View style={styles.gapLeft}>{glyph}</View>
              ) : null}
            </View>
          )}
        </LinearGradient>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  hug: { alignSelf: 'flex-start' },
  off: { opacity: 0.45 },
  pressed: { opacity: 0.85 },
  fill: { flex: 1, padding: RIM },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 18 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gapRight: { marginRight: 8 },
  gapLeft: { marginLeft: 8 },
});
