/*
 * Draws a row of tabs and marks the one whose value matches, either as text with a short bar
 * beneath or as pills. It holds no state: a press reports the item's value through onChange, and
 * the selection moves when the parent passes that value back. The tabs are built first and then
 * placed in a horizontal scroll view or a plain row.
 */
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

/**
 * value is both the React key and the match for selection, so it must be unique within the list.
 */
export interface SegmentItem {
  value: string;
  label: string;
}

/**
 * A value that matches no item leaves every tab unselected. Pressing the selected tab calls
 * onChange again.
 */
export interface SegmentedTabsProps {
  items: readonly SegmentItem[];
  value: string;
  onChange: (value: string) => void;
  appearance?: 'underline' | 'pill';
  scrollable?: boolean;
  style?: StyleProp<ViewStyle>;
}

// The selected pill's own colours, outside the token set.
const PILL_GROUND = '#1D6FF2';
const PILL_LABEL = '#FFFFFF';

export function SegmentedTabs({
  items,
  value,
  onChange,
  appearance = 'underline',
  scrollable = false,
  style,
}: SegmentedTabsProps) {
  const { colors } = useTheme();
  const pill = appearance === 'pill';

  // With four pills and the second selected, one line is drawn, before the fourth: the first has
  // nothing before it, the second is selected and the third follows the selected one.
  const tabs = items.map((item, i) => {
    const selected = item.value === value;
    // No line may touch the selected pill.
    const divider =
      pill && i > 0 && !selected && items[i - 1].value !== value ? (
        <View
          key={`gap-${item.value}`}
          style={[styles.divider, { backgroundColor: colors.border }]}
          testID="tab-divider"
        />
      ) : null;
    // Pills split the width equally in the fixed row, while in a scrolling row each keeps the
    // width of its content. The bar of an unselected underline tab is transparent rather than left
    // out, so it still takes up its height.
    const tab = (
      <Pressable
        key={item.value}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        {...ariaState({ selected })}
        onPress={() => onChange(item.value)}
        style={[
          pill ? styles.pillTab : styles.underlineTab,
          pill && !scrollable ? styles.share : null,
          !pill && i > 0 ? styles.underlineGap : null,
          pill && selected ? { backgroundColor: PILL_GROUND } : null,
        ]}
      >
        {pill ? (
          <AppText
            variant={selected ? 'captionMedium' : 'caption'}
            color={selected ? PILL_LABEL : 'textSecondary'}
            numberOfLines={1}
          >
            {item.label}
          </AppText>
        ) : (
          <>
            <AppText
              variant={selected ? 'title' : 'bodyMedium'}
              color={selected ? 'text' : 'textSecondary'}
              numberOfLines={1}
            >
              {item.label}
            </AppText>
            <View
              style={[styles.bar, { backgroundColor: selected ? colors.primary : 'transparent' }]}
            />
          </>
        )}
      </Pressable>
    );
    // Divider and tab sit side by side in an inner array, where each needs its own key; the gap-
    // prefix keeps the two apart.
    return divider ? [divider, tab] : [tab];
  });

  // The bordered track belongs to the fixed row; scrolling pills are drawn without it.
  if (scrollable) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={style}
        contentContainerStyle={styles.row}
      >
        {tabs}
      </ScrollView>
    );
  }
  return (
    <View
      style={[
        styles.row,
        pill
          ? [styles.track, { backgroundColor: colors.surface, borderColor: colors.border }]
          : null,
        style,
      ]}
    >
      {tabs}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { borderWidth: 1, borderRadius: 14, padding: 3 },
  share: { flex: 1 },
  pillTab: {
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  underlineTab: { alignItems: 'center' },
  underlineGap: { marginLeft: 20 },
  bar: { width: 20, height: 3, borderRadius: 2, marginTop: 6 },
  divider: { width: 1, height: 20 },
});
