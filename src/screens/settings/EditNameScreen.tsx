/*
 * Draws the bottom sheet in which the user edits the name they are shown by. The text, its length
 * limit, the save state and the closing come from useEditNameScreen; this component holds no state
 * and only lays them out.
 */
import { StyleSheet } from 'react-native';

import { AppText, BottomSheet, Button, Input } from '../../components/ui';
import { EDIT_NAME_TEXT as T } from './settingsTexts';
import { useEditNameScreen } from './useEditNameScreen';

export function EditNameScreen() {
  // The field ref goes to the Input so the hook can focus it. The keyboard's done key calls the
  // same submit as Save but is not held back by saveDisabled, so submit must also cope with
  // unchanged text.
  const { field, ...m } = useEditNameScreen();
  return (
    <BottomSheet ground="card" onClose={m.close}>
      <AppText variant="h2" accessibilityRole="header" testID="screen-edit-name">
        {T.title}
      </AppText>
      <AppText muted style={styles.lede}>
        {m.lede}
      </AppText>
      <Input
        ref={field}
        value={m.text}
        onChangeText={m.setText}
        placeholder={T.placeholder}
        leftIcon="person-outline"
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        maxLength={m.maxLength}
        returnKeyType="done"
        onSubmitEditing={m.submit}
        accessibilityLabel={T.label}
        containerStyle={styles.field}
      />
      <AppText variant="caption" muted style={styles.hint}>
        {T.hint}
      </AppText>
      <Button
        title={T.save}
        size="lg"
        fullWidth
        disabled={m.saveDisabled}
        loading={m.saving}
        onPress={m.submit}
        style={styles.save}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  lede: { marginTop: 8 },
  field: { marginTop: 18 },
  hint: { marginTop: 8 },
  save: { marginTop: 20 },
});
