/*
 * Defines the two native stacks of the app: one holds only the introduction, the other the tabs
 * with the pages and sheets that open above them. Each stack fills its parent and carries a test
 * id, by which the navigator tests tell which one is mounted. Neither stack switches to the other;
 * that choice is made by whoever renders them.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { LegalScreen } from '../screens/legal/LegalScreen';
import { TermsPrivacyScreen } from '../screens/legal/TermsPrivacyScreen';
import { OnboardingScreen } from '../screens/onboarding/OnboardingScreen';
import { PlacePredictionScreen } from '../screens/prediction/PlacePredictionScreen';
import { PredictionDetailScreen } from '../screens/prediction/PredictionDetailScreen';
import { SearchScreen } from '../screens/search/SearchScreen';
import { EditNameScreen } from '../screens/settings/EditNameScreen';
import { NotificationsScreen } from '../screens/settings/NotificationsScreen';
import { SettingsScreen } from '../screens/settings/SettingsScreen';
import { ContactSupportScreen } from '../screens/support/ContactSupportScreen';
import { HelpSupportScreen } from '../screens/support/HelpSupportScreen';
import { HowPredictionsWorkScreen } from '../screens/support/HowPredictionsWorkScreen';
import { ReportProblemScreen } from '../screens/support/ReportProblemScreen';
import { ResolutionClaimsScreen } from '../screens/support/ResolutionClaimsScreen';
import { WalletScreen } from '../screens/wallet/WalletScreen';
import { darkTheme } from '../theme';
import { MainTabs } from './MainTabs';
import type { AuthParams, RouteParams } from './types';

/**
 * Both navigators are created once at module level. Creating them during a render would give React
 * a new component type each time, which would remount the screens and lose their navigation state.
 * The type arguments limit screen names to the keys of the param lists.
 */
const Stack = createNativeStackNavigator<RouteParams>();
const Auth = createNativeStackNavigator<AuthParams>();

/**
 * Hides the native header and paints the dark background behind each page.
 */
const pageOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: darkTheme.colors.background },
};

// A sheet slides up over the screen beneath, which stays visible through it.
const sheetOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  contentStyle: { backgroundColor: 'transparent' },
};

/**
 * MainTabs is the bottom route, so a page pushed from a tab covers the tab bar as well. The last
 * three screens form a group whose options are laid over the page options: the header stays
 * hidden, but the transparent content style replaces the dark one. A new sheet belongs inside that
 * group, or it opens as an opaque page.
 */
export function AppStack() {
  return (
    <View style={styles.fill} testID="app-stack">
      <Stack.Navigator initialRouteName="MainTabs" screenOptions={pageOptions}>
        <Stack.Screen name="MainTabs" component={MainTabs} />
        <Stack.Screen name="Search" component={SearchScreen} />
        <Stack.Screen name="Wallet" component={WalletScreen} />
        <Stack.Screen name="Settings" component={SettingsScreen} />
        <Stack.Screen name="Notifications" component={NotificationsScreen} />
        <Stack.Screen name="Legal" component={LegalScreen} />
        <Stack.Screen name="HelpSupport" component={HelpSupportScreen} />
        <Stack.Screen name="HowPredictionsWork" component={HowPredictionsWorkScreen} />
        <Stack.Screen name="ResolutionClaims" component={ResolutionClaimsScreen} />
        <Stack.Screen name="ContactSupport" component={ContactSupportScreen} />
        <Stack.Screen name="ReportProblem" component={ReportProblemScreen} />
        <Stack.Screen name="TermsPrivacy" component={TermsPrivacyScreen} />
        <Stack.Group screenOptions={sheetOptions}>
          <Stack.Screen name="PredictionDetail" component={PredictionDetailScreen} />
          <Stack.Screen name="PlacePrediction" component={PlacePredictionScreen} />
          <Stack.Screen name="EditName" component={EditNameScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </View>
  );
}

/**
 * With a single screen, the stack needs no initial route name; the first one declared is used.
 */
export function AuthStack() {
  return (
    <View style={styles.fill} testID="auth-stack">
      <Auth.Navigator screenOptions={pageOptions}>
        <Auth.Screen name="Onboarding" component={OnboardingScreen} />
      </Auth.Navigator>
    </View>
  );
}

/**
 * Without flex the wrapping view would size itself to its content and leave the navigator no
 * height to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
