/*
 * Shows a labelled field that opens a bottom sheet of choices and reports the one picked. Whether
 * the sheet is open is the sole state kept here; the chosen value belongs to the parent, which
 * receives it through onChange and passes it back as value. Picking an option, the sheet's own
 * close and the platform's close request all end in the same close function.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from './AppText';
import { ariaState } from './ariaState';
import { BottomSheet } from './BottomSheet';
import { Divider } from './Divider';
import { Icon } from './Icon';

/**
 * Each option string is label, value and React key at once, so the options must be unique. An
 * empty value counts as nothing chosen. A non-empty error turns the border to the danger colour
 * and adds its text below the field.
 */
export interface SelectFieldProps {
  label: string;
  placeholder?: string;
  value?: string;
  options: readonly string[];
  onChange: (option: string) => void;
  error?: string;
}

/**
 * Both texts are for screen readers; neither is drawn.
 */
const SELECT_FIELD_TEXT = {
  notChosen: 'not chosen',
  hint: 'Opens a list of choices',
} as const;

export function SelectField({
  label,
  placeholder,
  value,
  options,
  onChange,
  error,
}: SelectFieldProps) {
  const theme = useTheme();
  const { colors } = theme;
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);

  // The spoken label joins name and choice, so a field labelled Topic with nothing picked reads
  // "Topic: not chosen". The sheet's content is mounted only while open, so each opening starts
  // with a fresh one. onRequestClose is what lets Android's back button close the modal.
  return (
    <View>
      <AppText variant="label" muted style={styles.label}>
        {label}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value || SELECT_FIELD_TEXT.notChosen}`}
        accessibilityHint={SELECT_FIELD_TEXT.hint}
        onPress={() => setOpen(true)}
        testID="select-field"
        style={[
          styles.field,
          {
            backgroundColor: colors.surface,
            borderRadius: theme.radius.md,
            borderWidth: theme.layout.hairline * 2,
            borderColor: error ? colors.danger : colors.border,
          },
        ]}
      >
        <AppText
          variant="body"
          color={value ? 'text' : 'textTertiary'}
          numberOfLines={1}
          style={styles.value}
        >
          {value || placeholder}
        </AppText>
        <Icon name="chevron-down" size={16} color={colors.textSecondary} />
      </Pressable>
      {error ? (
        <AppText variant="micro" color="danger" style={styles.error}>
          {error}
        </AppText>
      ) : null}
      <Modal
        visible={open}
        transparent
        animationType="slide"
        statusBarTranslucent
        onRequestClose={close}
      >
        {open ? (
          <BottomSheet onClose={close} ground="card">
            <AppText variant="h3" style={styles.heading}>
              {label}
            </AppText>
            {options.map((option, i) => {
              // Plain string equality: a value that is not among the options marks no row.
              const selected = option === value;
              // The line is drawn above every row but the first, so the list has none at its top
              // or bottom.
              return (
                <View key={option}>
                  {i > 0 ? <Divider /> : null}
                  <Pressable
                    accessibilityRole="radio"
                    accessibilityState={{ selected }}
                    {...ariaState({ selected })}
                    onPress={() => {
                      // The parent hears the choice before the sheet closes. Picking the current
                      // option again also calls onChange.
                      onChange(option);
                      close();
                    }}
                    style={({ pressed }) => [
                      styles.option,
                      pressed ? { backgroundColor: colors.surface } : null,
                    ]}
                  >
                    <AppText
                      variant={selected ? 'bodyMedium' : 'body'}
                      color={selected ? 'accent' : 'text'}
                      style={styles.value}
                    >
                      {option}
                    </AppText>
                    {selected ? <Icon name="checkmark" size={18} color={colors.accent} /> : null}
                  </Pressable>
                </View>
              );
            })}
          </BottomSheet>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * value takes up the spare width, which pushes the chevron of the field and the checkmark of a row
 * to the right edge.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  field: { height: 46, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  value: { flex: 1 },
  error: { marginTop: 4 },
  heading: { marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
});
