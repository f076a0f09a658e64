/*
 * Wraps a TextInput in a bordered box with an optional label, icons, suffix and error line. Focus
 * events pass through useFieldFocus, which returns the border colour and the handlers placed on
 * the field. Gaining focus, or growing while focused in multiline mode, also asks for the field to
 * be revealed above the keyboard. Remaining TextInput props go on to the field.
 */
import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from './AppText';
import { fieldFocusStyle } from './fieldFocus';
import { Icon, type IconName } from './Icon';
import { useRevealFocusedField } from './revealFocusedField';
import { useFieldFocus } from './useFieldFocus';

/**
 * The inherited style is left out and declared again below: style reaches the text field itself,
 * while containerStyle goes to the outermost view.
 */
export interface InputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  /**
   * A non-empty string draws the line under the box and puts the focus hook in its error state; an
   * empty string counts as no error.
   */
  error?: string;
  leftIcon?: IconName;
  rightIcon?: IconName;
  onRightIconPress?: () => void;
  /**
   * Nothing else here names the right icon's button for a screen reader, so pass it along with
   * rightIcon.
   */
  rightIconLabel?: string;
  suffix?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

export function Input({
  label,
  error,
  leftIcon,
  rightIcon,
  onRightIconPress,
  rightIconLabel,
  suffix,
  containerStyle,
  style,
  onFocus,
  onBlur,
  multiline,
  numberOfLines,
  ref,
  onContentSizeChange,
  accessibilityLabel,
  ...rest
}: InputProps) {
  const theme = useTheme();
  const { colors } = theme;
  // This can be undefined, hence the optional calls; the field then works as usual but triggers no
  // scrolling.
  const reveal = useRevealFocusedField();
  // The caller's onFocus and onBlur are handed to the hook instead of the TextInput, so its focus
  // tracking and the caller's handlers run from the same event.
  const focus = useFieldFocus({
    resting: colors.border,
    error: Boolean(error),
    onFocus: (e) => {
      // This matters when focus moves between fields with the keyboard already open. On the first
      // opening, KeyboardAwareScrollView does not yet know the keyboard's top and ignores the
      // call, then reveals the field from its own effect.
      reveal?.();
      onFocus?.(e);
    },
    onBlur,
  });

  // The rest props are spread first on the TextInput, so the ones written after them win,
  // placeholderTextColor among them. A testID of "email" stays on the field, and the box gets
  // "email-box".
  return (
    <View style={containerStyle}>
      {label ? (
        <AppText variant="label" muted style={styles.label}>
          {label}
        </AppText>
      ) : null}
      <View
        testID={rest.testID ? `${rest.testID}-box` : undefined}
        style={[
          styles.box,
          multiline ? styles.boxMulti : styles.boxSingle,
          {
            backgroundColor: colors.surface,
            borderRadius: theme.radius.md,
            borderWidth: theme.layout.hairline * 2,
            borderColor: focus.borderColor,
          },
        ]}
      >
        {leftIcon ? <Icon name={leftIcon} size={18} color={colors.textSecondary} /> : null}
        <TextInput
          {...rest}
          ref={ref}
          accessibilityLabel={accessibilityLabel ?? label}
          multiline={multiline}
          numberOfLines={numberOfLines}
          placeholderTextColor={colors.textTertiary}
          textAlignVertical={multiline ? 'top' : 'center'}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          onContentSizeChange={(e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
            // A growing message must stay above the keyboard while it is typed.
            if (multiline && focus.focused) reveal?.();
            // The caller hears of each size change, whether or not a reveal was asked for.
            onContentSizeChange?.(e);
          }}
          style={[
            theme.textVariants.body,
            styles.field,
            { color: colors.text },
            leftIcon ? styles.afterIcon : null,
            fieldFocusStyle,
            style,
          ]}
        />
        {suffix ? (
          <AppText variant="captionMedium" muted>
            {suffix}
          </AppText>
        ) : null}
        {rightIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={rightIconLabel}
            hitSlop={8}
            onPress={onRightIconPress}
            style={styles.afterIcon}
          >
            <Icon name={rightIcon} size={18} color={colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <AppText variant="micro" color="danger" style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * A single-line box is fixed at 46 points, while a multiline one starts there and grows with its
 * text.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  box: { flexDirection: 'row', paddingHorizontal: 14 },
  boxSingle: { height: 46, alignItems: 'center' },
  boxMulti: { minHeight: 46, alignItems: 'flex-start', paddingVertical: 12 },
  field: { flex: 1, padding: 0 },
  afterIcon: { marginLeft: 8 },
  error: { marginTop: 4 },
});
