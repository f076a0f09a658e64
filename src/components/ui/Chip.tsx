import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from './AppText';
import { ariaState } from './ariaState';
import { Icon, type IconName } from './Icon';

// Fixed chip colours, outside the theme's token set.
const SELECTED = '#F0901E';
const UNSELECTED_BORDER = 'rgba(46,141,255,0.38)';

export interface ChipItem {
  value: string;
  label: string;
  icon?: IconName;
  iconColor?: string;
}

export interface ChipProps {
  label: string;
  selected?: boolean;
  multi?: boolean;
  icon?: IconName;
  iconColor?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function Chip({
  label,
  selected = false,
  multi = false,
  icon,
  iconColor,
  onPress,
  style,
}: ChipProps) {
  const theme = useTheme();
  const { colors } = theme;
  const state = multi ? { checked: selected } : { selected };
  return (
    <Pressable
      accessibilityRole={multi ? 'checkbox' : 'button'}
      accessibilityState={state}
      {...ariaState(state)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        {
          borderRadius: theme.radius.pill,
          borderColor: selected ? SELECTED : UNSELECTED_BORDER,
          backgroundColor: pressed ? colors.surface : colors.card,
        },
        style,
      ]}
    >
      {icon ? (
        <Icon
          name={icon}
          size={15}
          color={iconColor ?? (selected ? SELECTED : colors.text)}
          style={styles.icon}
        />
      ) : null}
      <AppText variant="captionMedium" color={selected ? SELECTED : 'text'}>
        {label}
      </AppText>
    </Pressable>
  );
}

interface LayoutProps {
  scrollable?: boolean;
  wrap?: boolean;
  style?: StyleProp<ViewStyle>;
}

function ChipRow({
  scrollable,
  wrap,
  style,
  children,
}: LayoutProps & { children: React.ReactNode }) {
  if (wrap) return <View style={[styles.wrap, style]}>{children}</View>;
  if (scrollable) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style}>
        {children}
      </ScrollView>
    );
  }
  return <View style={[styles.row, style]}>{children}</View>;
}

export interface ChipGroupProps extends LayoutProps {
  items: ChipItem[];
  value?: string;
  onChange?: (value: string) => void;
}

export function ChipGroup({
  items,
  value,
  onChange,
  scrollable = false,
  wrap = false,
  style,
}: ChipGroupProps) {
  return (
    <ChipRow scrollable={scrollable} wrap={wrap} style={style}>
      {items.map((item) => (
        <Chip
          key={item.value}
          label={item.label}
          icon={item.icon}
          iconColor={item.iconColor}
          selected={item.value === value}
          onPress={() => onChange?.(item.value)}
          style={wrap ? null : styles.spaced}
        />
      ))}
    </ChipRow>
  );
}

export interface ChipToggleGroupProps extends LayoutProps {
  items: ChipItem[];
  isSelected: (value: string) => boolean;
  onPress?: (value: string) => void;
}

export function ChipToggleGroup({
  items,
  isSelected,
  onPress,
  scrollable = false,
  wrap = false,
  style,
}: ChipToggleGroupProps) {
  return (
    <ChipRow scrollable={scrollable} wrap={wrap} style={style}>
      {items.map((item) => (
        <Chip
          key={item.value}
          multi
          label={item.label}
          icon={item.icon}
          iconColor={item.iconColor}
          selected={isSelected(item.value)}
          onPress={() => onPress?.(item.value)}
          style={wrap ? null : styles.spaced}
        />
      ))}
    </ChipRow>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  icon: { marginRight: 7 },
  row: { flexDirection: 'row' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, columnGap: 8 },
  spaced: { marginLeft: 6 },
});
