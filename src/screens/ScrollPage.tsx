/*
 * Lays a screen's children out in a single scroll view under a top bar that stays put. The caller
 * passes the bar's props and the content; side and bottom padding come from the theme and the safe
 * area.
 */
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Screen, TopBar } from '../components/ui';
import type { TopBarProps } from '../components/ui/TopBar';
import { useTheme } from '../theme/ThemeProvider';

/** The frame of the account pages: the top bar over one scrolling column clear of the home bar. */
export function ScrollPage({
  topBar,
  testID,
  contentStyle,
  children,
}: {
  topBar: TopBarProps;
  testID: string;
  /**
   * Applied before the page's own padding, so a paddingHorizontal or paddingBottom given here is
   * overridden.
   */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Screen padded={false} testID={testID}>
      <TopBar {...topBar} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          contentStyle,
          { paddingHorizontal: theme.layout.screenPadding, paddingBottom: 32 + insets.bottom },
        ]}
      >
        {children}
      </ScrollView>
    </Screen>
  );
}
