/*
 * Renders the app's navigation container with a theme derived from the app theme, and shows
 * `AppStack` or `AuthStack` according to a flag in the store. Loading the module also runs the
 * test hook installer once, before any render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { selectHasSeenOnboarding } from '../store/selectors';
import { darkTheme, useTheme } from '../theme';
import { AppStack, AuthStack } from './AppStack';
import { navigationRef } from './navigationRef';
import { toNavigationTheme } from './navigationTheme';
import { installTestHooks } from './testHooks';

installTestHooks();

export function RootNavigator() {
  const theme = useTheme();
  const seen = useAppSelector(selectHasSeenOnboarding);
  // `toNavigationTheme` builds a new object on each call, so without the memo a change of the
  // onboarding flag alone would hand the container a new theme.
  const navTheme = useMemo(() => toNavigationTheme(theme), [theme]);
  return (
    <View style={styles.root}>
      <NavigationContainer ref={navigationRef} theme={navTheme}>
        {/* The flag only ever turns on: finishing onboarding swaps stacks with no navigation call. */}
        {seen ? <AppStack /> : <AuthStack />}
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: darkTheme.colors.background },
});
