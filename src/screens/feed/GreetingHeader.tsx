/*
 * Shows the date, a greeting suited to the time and the user's name above the feed. The name
 * becomes a button only when a handler is passed; otherwise the same text is drawn plain.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../components/ui';
import { formatWeekdayDate, greetingFor } from '../../components/ui/format';

export interface GreetingHeaderProps {
  name: string;
  /**
   * Fixes the moment shown, in place of the clock's current time. Date and greeting both use the
   * one value, so they cannot disagree around midnight.
   */
  now?: number;
  onPressName?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function GreetingHeader({ name, now, onPressName, style }: GreetingHeaderProps) {
  // The header is drawn afresh whenever its figures change; the greeting need not renew itself.
  // eslint-disable-next-line react-hooks/purity
  const at = now ?? Date.now();
  // Made once and used in both branches, so the name looks the same whether or not it can be
  // pressed.
  const nameText = (
    <AppText variant="h1" color="warning">
      {name}
    </AppText>
  );
  return (
    <View style={style} testID="greeting">
      <AppText variant="eyebrow" color="textSecondary">
        {formatWeekdayDate(at)}
      </AppText>
      <View style={styles.line}>
        <AppText variant="h1">{greetingFor(at)}, </AppText>
        {onPressName ? (
          <Pressable
            accessibilityRole="button"
            accessibilityHint="Edit your name"
            onPress={onPressName}
          >
            {nameText}
          </Pressable>
        ) : (
          nameText
        )}
      </View>
    </View>
  );
}

/**
 * Wrapping lets a long name drop below the greeting.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginTop: 4 },
});
