/*
 * Lays out the problem report inside the shared support frame, with a security warning placed
 * between the form card and the answers. The hook owns the values, errors and sending; this
 * component binds them to the type picker, the reference field, the description and the screenshot
 * button. That button picks no image: it records that the user wants to add one, and its look and
 * text then change to say it is attached later in the email app. Server answer and mail draft
 * appear as independent cards.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText, Callout, Icon, Input, SelectField } from '../../components/ui';
import { useTheme } from '../../theme/ThemeProvider';
import { mailCard, MessageField, SupportFormFrame, supportFormStyles } from './SupportFormFrame';
import { MAX_REFERENCE_LENGTH } from './supportValidation';
import { useReportProblemScreen } from './useReportProblemScreen';

/**
 * Wording that belongs to this component, while the field labels come from the hook's `texts`.
 * mailCard takes the mail title, the mail text and the time-out note from here, and joins the last
 * two only when the server's answer never came.
 */
const TEXTS = {
  title: 'Report a problem',
  attachWanted: 'Attach it in your email app after you submit',
  attachHint: 'Explains how to attach a screenshot',
  sentTitle: 'Report sent',
  // Built from the reference the server returned, which is kept apart from the reference the user
  // may type into the form. An empty or missing server reference shows no sent card.
  sent: (reference: string) =>
    `Your reference is ${reference}. Quote it if you contact us about this.`,
  mailTitle: 'Your email app is open',
  mail: 'Your report is ready there. Add any screenshot, then send it from your email app.',
  unconfirmed: 'Our server did not answer in time, so your report may already have reached us.',
} as const;

export function ReportProblemScreen() {
  const theme = useTheme();
  const { colors } = theme;
  // Only the description needs a ref: the reference field's "next" key calls focusDescription, and
  // submitting without a blur lets focus pass straight from one field to the other. The reference
  // field is also the one input given no error, so a problem with it would not be shown beside it.
  const { descriptionRef, ...s } = useReportProblemScreen();
  const { texts } = s;
  return (
    <SupportFormFrame
      title={TEXTS.title}
      intro={texts.intro}
      testID="screen-report-problem"
      formTitle={texts.formTitle}
      notice={
        <Callout
          tone="warning"
          icon="shield-outline"
          title={texts.security.title}
          style={styles.callout}
        >
          {texts.security.body}
        </Callout>
      }
      sent={s.sentReference ? { title: TEXTS.sentTitle, body: TEXTS.sent(s.sentReference) } : null}
      mail={mailCard(s.mailOpen, s.unconfirmed, TEXTS)}
      submit={texts.submit}
      busy={s.busy}
      onSubmit={s.send}
    >
      <SelectField
        label={texts.typeLabel}
        placeholder={texts.typePlaceholder}
        value={s.type ?? undefined}
        options={texts.types}
        onChange={s.chooseType}
        error={s.errors.type}
      />
      <Input
        label={texts.referenceLabel}
        placeholder={texts.referencePlaceholder}
        value={s.reference}
        onChangeText={s.changeReference}
        // Read-only while sending: a success empties the field, so nothing new may sit in it.
        editable={!s.busy}
        autoCorrect={false}
        maxLength={MAX_REFERENCE_LENGTH}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={s.focusDescription}
        containerStyle={styles.field}
        testID="report-reference"
      />
      <MessageField
        ref={descriptionRef}
        label={texts.descriptionLabel}
        placeholder={texts.descriptionPlaceholder}
        value={s.description}
        onChangeText={s.changeDescription}
        editable={!s.busy}
        error={s.errors.description}
        testID="report-description"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.attach}
        accessibilityHint={TEXTS.attachHint}
        onPress={s.wantScreenshot}
        testID="report-screenshot"
        style={({ pressed }) => [
          styles.attach,
          {
            borderRadius: theme.radius.md,
            borderColor: s.screenshot ? colors.accent : colors.borderStrong,
          },
          pressed ? { backgroundColor: colors.surface } : null,
        ]}
      >
        {s.screenshot ? (
          <>
            <Icon name="attach" size={16} color={colors.accent} />
            <AppText variant="caption" color="accent">
              {TEXTS.attachWanted}
            </AppText>
          </>
        ) : (
          <AppText variant="caption" color="textSecondary">
            {texts.attach}
          </AppText>
        )}
      </Pressable>
    </SupportFormFrame>
  );
}

/**
 * Spreading the shared styles first gives this form the same field and callout spacing as the
 * frame, under one `styles` name. A key added below with a shared name would replace the shared
 * entry for this screen alone.
 */
const styles = StyleSheet.create({
  ...supportFormStyles,
  attach: {
    marginTop: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
    paddingVertical: 14,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 6,
  },
});
