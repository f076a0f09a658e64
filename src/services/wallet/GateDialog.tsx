/*
 * Draws the wallet gate's dialog from the controller's state and sends each press back as one of
 * its actions. A render first settles which props to show, the current ones or the last visible
 * ones, then derives the mark, title, text and main button from the status, and lays them out in
 * one modal. The component decides no transitions itself: pressing a button calls an action, and
 * the dialog changes when new state comes in. Its own state is the copy of the last visible props,
 * kept for the fade-out.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '../../components/ui/AppText';
import { Button } from '../../components/ui/Button';
import { Icon, type IconName } from '../../components/ui/Icon';
import { Input } from '../../components/ui/Input';
import { MAX_DISPLAY_NAME, cleanDisplayName } from '../../store/identity';
import { useTheme } from '../../theme/ThemeProvider';
import { GateModal } from './GateModal';
import { balanceText, GATE_TEXT, loadingText, shortAddress, signInText } from './gateTexts';
import type { GateController } from './useGateController';

/**
 * Takes just the parts of the controller that are drawn, so its type follows the controller's when
 * that changes.
 */
type Props = Pick<GateController, 'state' | 'connection' | 'hasSession' | 'actions'>;

/**
 * "required" and "connecting" share the default title, so the heading does not change while a
 * connection is under way. The flow matters for "connected" alone, where the same status can end a
 * sign-in or a connection.
 */
function titleOf(status: string, flow: string): string {
  switch (status) {
    case 'connected':
      return flow === 'signin' ? GATE_TEXT.titleSignedIn : GATE_TEXT.titleConnected;
    case 'failed':
      return GATE_TEXT.titleFailed;
    case 'signin':
    case 'signingIn':
      return GATE_TEXT.titleSignIn;
    default:
      return GATE_TEXT.titleRequired;
  }
}

/** The gate's one dialog, drawn for every state but none and the age question. */
export function GateDialog(props: Props) {
  const theme = useTheme();
  const { colors, spacing } = theme;
  const visible = props.state.status !== null && props.state.status !== 'age';
  // While it fades out, the dialog keeps showing what it showed last, not a blank state.
  const [last, setLast] = useState(props);
  // Setting state during render makes React render again at once with the same props object, so
  // the comparison is false the second time and the loop ends. Dropping the comparison would loop
  // until React throws.
  if (visible && last !== props) setLast(props);
  // The actions come from the same snapshot as the state, so what is drawn and what a press does
  // stay in step during the fade.
  const { state, connection, hasSession, actions } = visible ? props : last;
  const { status, flow, reason, accepted, note, progress, askName, name, signInFailed } = state;
  // If the dialog has not been visible yet, the snapshot itself can hold no status or the age
  // question. Falling back to "required" gives the code below a status it can draw.
  const shown = status !== null && status !== 'age' ? status : 'required';
  // These two statuses wait on something outside the dialog: the main button shows its loading
  // state, a cancel button appears and the backdrop stops closing.
  const loading = shown === 'connecting' || shown === 'signingIn';
  // `||` and not `??`, so an empty label falls back to the general wording too.
  const label = connection?.label || GATE_TEXT.yourWallet;
  // Used to decide whether there is a name to save; the actions are given the name as typed.
  const cleanedName = cleanDisplayName(name);

  // One colour for the border, the ring and the icon, so they cannot disagree about the outcome.
  const tone =
    shown === 'connected' ? colors.success : shown === 'failed' ? colors.down : colors.accent;
  const mark: IconName =
    shown === 'connected' ? 'checkmark' : shown === 'failed' ? 'close' : 'wallet-outline';

  // Stays null when connected, where the balance or the name question takes the place of the
  // paragraph.
  let body: string | null = null;
  // With a limit of 1 the text may shrink to 0.85 of its size to fit its line; with a higher limit
  // it wraps at full size.
  let lines = 1;
  if (shown === 'required') body = GATE_TEXT.required;
  else if (shown === 'failed') {
    body = reason || GATE_TEXT.failedFallback;
    // A reason passed in can be long and gets three lines, while the fixed fallback has to fit on
    // one.
    lines = reason ? 3 : 1;
  } else if (loading) {
    // `progress` can be absent, in which case both arguments are undefined.
    body = loadingText(progress?.phase, progress?.wallet);
    lines = 2;
  } else if (shown === 'signin') {
    body = signInText(label, signInFailed);
    lines = 3;
  }

  // The box stays on screen while connecting, so the layout does not jump, and comes back after a
  // failure because trying again depends on it as well.
  const showConsent =
    flow === 'connect' && (shown === 'required' || shown === 'connecting' || shown === 'failed');
  // `Boolean` turns the address into true or false, so the string itself cannot end up as the
  // flag.
  const showAddress = (shown === 'signin' || shown === 'connected') && Boolean(connection?.address);

  // Describes the one main button, so the layout below needs a single `Button` for every status.
  // Leaving `right` out puts the icon on the left.
  let main: {
    title: string;
    icon?: IconName;
    right?: boolean;
    enabled: boolean;
    onPress: () => void;
  };
  // This must come before the plain "connected" branch, which would match as well and skip the
  // name question.
  if (shown === 'connected' && askName) {
    main = {
      title: GATE_TEXT.saveAndContinue,
      icon: 'arrow-forward',
      right: true,
      enabled: cleanedName !== '',
      // Passes the typed name, so the button and the keyboard's done key hand over the same value.
      onPress: () => actions.proceed(name),
    };
  } else if (shown === 'connected') {
    main = {
      title: GATE_TEXT.continue,
      icon: 'arrow-forward',
      right: true,
      enabled: true,
      // The wrapper keeps a press event from being passed on as the name.
      onPress: () => actions.proceed(),
    };
  } else if (shown === 'failed') {
    // Needs consent just as the first attempt does: unticking the box after a failure disables the
    // button.
    main = { title: GATE_TEXT.tryAgain, enabled: accepted, onPress: actions.attempt };
  } else if (shown === 'signin' || shown === 'signingIn') {
    // Covers "signingIn" as well, so the button keeps its title while it shows that it is loading.
    main = {
      title: `${GATE_TEXT.signInWith}${label}`,
      icon: 'log-in-outline',
      enabled: true,
      // `void` drops the promise, since a press handler has nobody to wait for it.
      onPress: () => void actions.signInConnected(),
    };
  } else {
    // Reached for "required" and "connecting". The button stays disabled until the consent box is
    // ticked.
    main = { title: GATE_TEXT.connect, icon: 'link', enabled: accepted, onPress: actions.attempt };
  }

  // While loading, the backdrop has no handler, so a stray tap does not close a request in
  // progress; the back action still does. The extra buttons depend on the status: "not now" for a
  // sign-in, "skip" for the name question and "cancel" while loading.
  return (
    <GateModal
      visible={visible}
      onBackdrop={loading ? undefined : actions.close}
      onBack={actions.close}
      dismissLabel={GATE_TEXT.dismiss}
      borderColor={tone}
      testID="wallet-gate"
    >
      <View style={[styles.mark, { borderColor: tone }]}>
        <Icon name={mark} size={28} color={tone} />
      </View>
      <AppText
        variant="title"
        align="center"
        style={{ marginTop: spacing.lg }}
        accessibilityRole="header"
      >
        {titleOf(shown, flow)}
      </AppText>

      {showAddress && connection ? (
        <View
          style={[styles.pill, { backgroundColor: colors.surface, marginTop: spacing.sm }]}
          testID="wallet-gate-address"
        >
          <Icon name="wallet-outline" size={14} color={colors.textSecondary} />
          <AppText variant="captionMedium" muted style={{ marginLeft: spacing.xs }}>
            {shortAddress(connection.address)}
          </AppText>
        </View>
      ) : null}

      {body !== null ? (
        <AppText
          muted
          align="center"
          numberOfLines={lines}
          adjustsFontSizeToFit={lines === 1}
          minimumFontScale={0.85}
          style={{ marginTop: spacing.md }}
        >
          {body}
        </AppText>
      ) : null}

      {shown === 'connected' && !askName ? (
        <View style={[styles.balance, { marginTop: spacing.md }]}>
          <AppText variant="caption" muted>
            {GATE_TEXT.available}
          </AppText>
          <AppText variant="numericLarge" testID="wallet-gate-balance">
            {balanceText(connection?.balance, connection?.asset)}
          </AppText>
        </View>
      ) : null}

      {shown === 'connected' && askName ? (
        <View style={[styles.stretch, { marginTop: spacing.md }]}>
          <AppText variant="bodyMedium" align="center">
            {GATE_TEXT.askName}
          </AppText>
          <AppText variant="caption" muted align="center" style={{ marginTop: spacing.xs }}>
            {hasSession ? GATE_TEXT.nameHintSynced : GATE_TEXT.nameHintLocal}
          </AppText>
          <Input
            value={name}
            onChangeText={actions.setName}
            placeholder={GATE_TEXT.nameField}
            accessibilityLabel={GATE_TEXT.nameField}
            leftIcon="person-outline"
            autoCapitalize="words"
            autoComplete="name"
            textContentType="name"
            maxLength={MAX_DISPLAY_NAME}
            returnKeyType="done"
            onSubmitEditing={() => {
              // The done key does not go through the main button, so its disabled state offers no
              // protection here and the check is repeated.
              if (cleanedName !== '') actions.proceed(name);
            }}
            containerStyle={{ marginTop: spacing.md }}
          />
        </View>
      ) : null}

      {shown === 'connected' && note ? (
        <AppText variant="caption" color="warning" align="center" style={{ marginTop: spacing.md }}>
          {note}
        </AppText>
      ) : null}

      {showConsent ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={GATE_TEXT.consentLabel}
          accessibilityState={{ checked: accepted }}
          aria-checked={accepted}
          onPress={() => actions.setAccepted(!accepted)}
          style={[styles.consent, { marginTop: spacing.lg }]}
        >
          <View
            style={[
              styles.box,
              { borderColor: accepted ? colors.success : colors.borderStrong },
              accepted ? { backgroundColor: colors.successSoft } : null,
            ]}
          >
            {accepted ? <Icon name="checkmark" size={14} color={colors.success} /> : null}
          </View>
          <AppText variant="caption" muted style={styles.consentText}>
            {`${GATE_TEXT.consentLead} `}
            <Text
              accessibilityRole="link"
              onPress={() => actions.openLegal('terms')}
              style={[styles.link, { color: colors.accent }]}
            >
              {GATE_TEXT.consentTerms}
            </Text>
            {` ${GATE_TEXT.consentAnd} `}
            <Text
              accessibilityRole="link"
              onPress={() => actions.openLegal('privacy')}
              style={[styles.link, { color: colors.accent }]}
            >
              {GATE_TEXT.consentPrivacy}
            </Text>
          </AppText>
        </Pressable>
      ) : null}

      <View style={[styles.stretch, { marginTop: spacing.xl, gap: spacing.sm }]}>
        <Button
          title={main.title}
          variant="brand"
          size="lg"
          fullWidth
          icon={main.icon}
          iconPosition={main.right ? 'right' : 'left'}
          loading={loading}
          disabled={!main.enabled}
          onPress={main.onPress}
        />
        {shown === 'signin' ? (
          <Button
            title={GATE_TEXT.notNow}
            variant="ghost"
            fullWidth
            onPress={actions.declineSignIn}
          />
        ) : null}
        {shown === 'connected' && askName ? (
          <Button
            title={GATE_TEXT.skip}
            variant="ghost"
            fullWidth
            onPress={() => actions.proceed()}
          />
        ) : null}
        {loading ? (
          <Button
            title={GATE_TEXT.cancel}
            variant="ghost"
            fullWidth
            onPress={actions.cancelConnecting}
          />
        ) : null}
      </View>
    </GateModal>
  );
}

/**
 * Holds what does not depend on the theme. The ring is a circle because 30 is half of 60, and the
 * pill's radius of 999 is far beyond half its height, so its ends stay round at larger text sizes.
 * `consentText` takes the width left beside the box, so long consent wording wraps there instead
 * of running out of the row.
 */
const styles = StyleSheet.create({
  mark: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  balance: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  consent: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  consentText: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
