import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ToastHost } from './components/ui/ToastHost';
import { RootNavigator } from './navigation/RootNavigator';
import { WalletGateProvider } from './services/wallet/WalletGateProvider';
import { SplashScreen } from './SplashScreen';
import { persistor, store } from './store/store';
import { ThemeProvider } from './theme/ThemeProvider';
import { darkTheme } from './theme/theme';

export function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <SafeAreaProvider>
            <ThemeProvider>
              <WalletGateProvider>
                <RootNavigator />
              </WalletGateProvider>
              <ToastHost />
            </ThemeProvider>
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
      <SplashScreen />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: darkTheme.colors.background },
});
