/*
 * Drives the name-editing sheet: it keeps a draft of the stored name, focuses the field once, and
 * saves through a mutation. The draft starts from the store and then lives in local state, so a
 * later change to the stored name does not overwrite what is being typed. Saving closes the sheet
 * only after the mutation succeeds. Refs, not state, guard focusing and submitting, because they
 * change at once and cause no render.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useUpdateDisplayNameMutation } from '../../api/predictApi';
import type { RouteParams } from '../../navigation/types';
import { useBackendSession } from '../../services/backend';
import { useAppSelector } from '../../store/hooks';
import { cleanDisplayName, MAX_DISPLAY_NAME } from '../../store/identity';
import { selectDisplayName } from '../../store/selectors';
import { EDIT_NAME_TEXT as T } from './settingsTexts';

/** If the opening transition never reports its end, the field is focused after this. */
export const FOCUS_FALLBACK_MS = 600;

export function useEditNameScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams, 'EditName'>>();
  const stored = useAppSelector(selectDisplayName);
  const session = useBackendSession();
  const [text, setText] = useState(stored);
  const [updateDisplayName, { isLoading: saving }] = useUpdateDisplayNameMutation();
  const field = useRef<TextInput>(null);
  const focused = useRef(false);
  const submitting = useRef(false);

  // The timer and the transition event race, and `focused` lets just the first one act. A
  // transition ending after 300 ms focuses the field, and the timer at 600 ms then finds the flag
  // set and returns.
  useEffect(() => {
    const focusOnce = () => {
      if (focused.current) return;
      focused.current = true;
      field.current?.focus();
    };
    const timer = setTimeout(focusOnce, FOCUS_FALLBACK_MS);
    const release = navigation.addListener('transitionEnd', (event) => {
      // The event also fires when the screen is leaving, where taking focus would bring the
      // keyboard up on a closing sheet.
      if (!event.data.closing) focusOnce();
    });
    return () => {
      clearTimeout(timer);
      release();
    };
  }, [navigation]);

  // The cleaned draft is compared, not the raw one, so an edit that cleaning removes leaves saving
  // disabled.
  const unchanged = cleanDisplayName(text) === stored;

  const submit = useCallback(async () => {
    if (submitting.current) return;
    // Nothing to save: the sheet closes without a request, and before the submitting flag is
    // touched.
    if (cleanDisplayName(text) === stored) {
      navigation.goBack();
      return;
    }
    submitting.current = true;
    try {
      // unwrap turns a failed mutation into a rejection; without it the sheet would close on
      // failure too.
      await updateDisplayName(text).unwrap();
      navigation.goBack();
    } catch {
      // A failed save keeps the sheet open with the user's text; there is nothing to add.
    } finally {
      submitting.current = false;
    }
  }, [navigation, stored, text, updateDisplayName]);

  return {
    field,
    text,
    // Typing is capped by the field; a paste on some platforms skips that cap.
    setText: (next: string) => setText(next.slice(0, MAX_DISPLAY_NAME)),
    maxLength: MAX_DISPLAY_NAME,
    lede: session ? T.ledeSynced : T.ledeLocal,
    saveDisabled: unchanged,
    saving,
    submit: () => void submit(),
    close: () => navigation.goBack(),
  };
}
