/*
 * Lays out a full page: a safe-area container painted with the theme background, a status bar
 * matched to the theme, and the children in either a scroll view or a plain filling view. The body
 * is built first and then, on request, wrapped so that it makes room for the keyboard. With no
 * props set the page does not scroll, has side padding and insets its top edge alone.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useTheme } from '../../theme/ThemeProvider';

/**
 * refreshControl and contentContainerStyle go to the scroll view alone, so they take effect when
 * scroll is true; style goes to the outer container in both forms.
 */
export interface ScreenProps {
  children?: ReactNode;
  scroll?: boolean;
  padded?: boolean;
  edges?: Edge[];
  avoidKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  backgroundColor?: string;
  testID?: string;
}

/**
 * Kept outside the component so the default is the same array on every render.
 */
const TOP: Edge[] = ['top'];

export function Screen({
  children,
  scroll = false,
  padded = true,
  edges = TOP,
  avoidKeyboard = false,
  style,
  contentContainerStyle,
  refreshControl,
  backgroundColor,
  testID,
}: ScreenProps) {
  const theme = useTheme();
  const inset = padded ? { paddingHorizontal: theme.layout.screenPadding } : null;
  const body = scroll ? (
    <ScrollView
      style={styles.fill}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      refreshControl={refreshControl}
      contentContainerStyle={[inset, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, inset]}>{children}</View>
  );
  // style comes last, so a backgroundColor in it beats both the prop and the theme colour.
  return (
    <SafeAreaView
      edges={edges}
      testID={testID}
      style={[styles.fill, { backgroundColor: backgroundColor ?? theme.colors.background }, style]}
    >
      <StatusBar barStyle={theme.dark ? 'light-content' : 'dark-content'} />
      {avoidKeyboard ? (
        <KeyboardAvoidingView style={styles.fill} behavior="padding">
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
