import {
  NavigationContainer,
  type NavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native/pure';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { predictApi, WALLET_RESTORE_KEY } from '../../api/predictApi';
import { ToastHost } from '../../components/ui';
import type { RouteName, RouteParams } from '../../navigation/types';
import { baseApi } from '../../store/baseApi';
import { createAppStore } from '../../store/store';
import { ThemeProvider } from '../../theme';

const Stack = createNativeStackNavigator<RouteParams>();

/** Stands in for a route the page under test only leaves for: shows its name and parameters. */
function Landing() {
  const route = useRoute();
  return <Text testID="landing">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Draws pages in a real stack with the app's store and theme. `pages` are the routes drawn
 * for real; every other route the pages navigate to lands on a stub that names it.
 */
export function renderPages<Name extends RouteName>(
  pages: Partial<Record<RouteName, ComponentType>>,
  initial: Name,
  params?: RouteParams[Name],
) {
  const store = createAppStore();
  const ref = createRef<NavigationContainerRef<RouteParams>>();
  const stubs: RouteName[] = ['MainTabs', 'Search', 'Notifications', 'Legal', 'TermsPrivacy'];
  const utils = render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator
            initialRouteName={initial}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {(Object.keys(pages) as RouteName[]).map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={pages[name]!}
                initialParams={name === initial ? (params as object) : undefined}
              />
            ))}
            {stubs
              .filter((name) => !pages[name])
              .map((name) => (
                <Stack.Screen key={name} name={name} component={Landing} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </ThemeProvider>
    </Provider>,
  );
  return {
    ...utils,
    store,
    navigation: ref,
    currentRoute: () => ref.current?.getCurrentRoute(),
    /** Whether the store has asked for `endpoint` with any argument. */
    requested: (endpoint: string) =>
      Object.keys(store.getState().api.queries).some((key) => key.startsWith(`${endpoint}(`)),
    /** Starts the wallet restore the app's frame starts once at launch. */
    restoreWallet: () =>
      act(async () => {
        store.dispatch(
          predictApi.endpoints.restoreWallet.initiate(undefined, {
            fixedCacheKey: WALLET_RESTORE_KEY,
          }),
        );
      }),
    cleanup: () =>
      act(() => {
        store.dispatch(baseApi.util.resetApiState());
      }),
  };
}
