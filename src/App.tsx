import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

// Loading the query set adds its endpoints to the query cache before anything draws.
import './api/predictApi';
import { ToastHost } from './components/ui';
import { RootNavigator } from './navigation/RootNavigator';
import { WalletGateProvider } from './services/wallet/WalletGateProvider';
import { SplashScreen } from './SplashScreen';
import { persistor, store } from './store/store';
import { darkTheme, ThemeProvider } from './theme';
import { useAppFonts } from './theme/fonts';

export function App() {
  // The splash is drawn from the first frame either way; only the screens wait for the faces.
  const ready = useAppFonts();
  return (
    <GestureHandlerRootView style={styles.root}>
      {ready ? (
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
      ) : null}
      <SplashScreen />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: darkTheme.colors.background },
});
