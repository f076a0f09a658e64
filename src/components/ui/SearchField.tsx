/*
 * Draws a search box in one of two forms that share the same frame, icon and text size. Given an
 * onPress it is a button that looks like the field; without one it is a live text input whose
 * border follows focus through useFieldFocus. The hooks run before the form is chosen, so both
 * forms call them in the same order.
 */
import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from './AppText';
import { fieldFocusStyle } from './fieldFocus';
import { Icon } from './Icon';
import { useFieldFocus } from './useFieldFocus';

const BORDER = 'rgba(46,141,255,0.65)';

/**
 * style is taken out of the TextInput props because here it styles the surrounding frame, not the
 * text.
 */
export interface SearchFieldProps extends Omit<TextInputProps, 'style'> {
  placeholder?: string;
  prominent?: boolean;
  onPress?: () => void;
  value?: string;
  style?: StyleProp<ViewStyle>;
  /** The text field itself, for a page that moves focus to it. */
  ref?: Ref<TextInput>;
}

export function SearchField({
  placeholder = 'Search markets, BTC, elections...',
  prominent = false,
  onPress,
  value,
  style,
  ref,
  onFocus,
  onBlur,
  ...rest
}: SearchFieldProps) {
  const theme = useTheme();
  const { colors } = theme;
  // The caller's focus handlers go through the hook, which passes them on, and the input gets the
  // hook's own pair. They are kept out of rest so they have one way in.
  const focus = useFieldFocus({ resting: BORDER, onFocus, onBlur });
  const frame = [styles.row, { borderRadius: prominent ? 25 : 14 }];
  const glyph = <Icon name="search" size={prominent ? 22 : 17} color={colors.textTertiary} />;
  const big = prominent ? styles.prominentText : null;

  // Of the leftover text input props, this form uses testID alone. An empty string counts as no
  // value, so the placeholder shows.
  if (onPress) {
    return (
      <Pressable
        accessibilityRole="search"
        accessibilityLabel={placeholder}
        onPress={onPress}
        testID={rest.testID}
        style={({ pressed }) => [
          frame,
          { backgroundColor: pressed ? colors.surface : colors.card },
          style,
        ]}
      >
        {glyph}
        <AppText variant="body" color="textTertiary" numberOfLines={1} style={[styles.text, big]}>
          {value ? value : placeholder}
        </AppText>
      </Pressable>
    );
  }
  // The spread comes first so that the props after it win: a caller's returnKeyType, for example,
  // is replaced by search. The input keeps the plain testID and the frame gets it with a suffix,
  // so s gives s-box.
  return (
    <View
      testID={rest.testID ? `${rest.testID}-box` : undefined}
      style={[frame, { backgroundColor: colors.card, borderColor: focus.borderColor }, style]}
    >
      {glyph}
      <TextInput
        {...rest}
        ref={ref}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.textTertiary}
        returnKeyType="search"
        style={[
          theme.textVariants.body,
          styles.text,
          styles.input,
          { color: colors.text },
          big,
          fieldFocusStyle,
        ]}
      />
    </View>
  );
}

/**
 * The frame has its border at rest too, so gaining focus changes a colour and moves nothing.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BORDER,
    paddingHorizontal: 14,
  },
  text: { marginLeft: 10, flexShrink: 1 },
  input: { flex: 1, padding: 0 },
  prominentText: { fontSize: 16, lineHeight: 20 },
});
