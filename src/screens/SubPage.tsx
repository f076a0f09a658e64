/*
 * Frames a titled page: the shared top bar stays put while a back button, the heading, an optional
 * intro and the children scroll beneath it. The body is built once and placed in one of two scroll
 * views, a keyboard-aware one for forms and a plain one otherwise, with the same padding in both.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, IconButton, KeyboardAwareScrollView, Screen, TopBar } from '../components/ui';
import { useTheme } from '../theme/ThemeProvider';
import { useShrinkToFit } from './useShrinkToFit';
import { useTopBar } from './useTopBar';

export interface SubPageProps {
  title: string;
  /**
   * Missing or empty, it draws nothing and leaves no margin behind.
   */
  intro?: string;
  /** Forms keep the focused field above the keyboard. */
  form?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** The frame of every help, support, legal and notification page. */
export function SubPage({ title, intro, form = false, children, testID }: SubPageProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const topBar = useTopBar();
  // Spread onto the heading below, where its style has to be merged in again: the style prop that
  // follows the spread would otherwise replace it.
  const fit = useShrinkToFit(theme.textVariants.h1.fontSize);
  // The safe-area inset is added to the fixed padding, so the last row can scroll clear of the
  // home bar: an inset of 34 gives 58.
  const content = [
    styles.content,
    { paddingHorizontal: theme.layout.screenPadding, paddingBottom: insets.bottom + 24 },
  ];
  const body = (
    <>
      <View style={styles.header}>
        <IconButton
          name="chevron-back"
          tone="outline"
          size={40}
          accessibilityLabel="Go back"
          onPress={() => navigation.goBack()}
          testID="sub-page-back"
        />
        <AppText variant="h1" accessibilityRole="header" {...fit} style={[styles.title, fit.style]}>
          {title}
        </AppText>
      </View>
      {intro ? (
        <AppText muted style={styles.intro}>
          {intro}
        </AppText>
      ) : null}
      {children}
    </>
  );
  return (
    <Screen padded={false} testID={testID}>
      <TopBar {...topBar} />
      {form ? (
        <KeyboardAwareScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={content}
        >
          {body}
        </KeyboardAwareScrollView>
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={content}
        >
          {body}
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  title: { flex: 1 },
  intro: { marginTop: 10 },
});
