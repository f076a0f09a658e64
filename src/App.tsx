import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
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
import { darkTheme, fontFamily, ThemeProvider } from './theme';

// Each face is imported on its own: the package root would bundle all eighteen weights.
const FONTS = {
  [fontFamily.regular]: Inter_400Regular,
  [fontFamily.medium]: Inter_500Medium,
  [fontFamily.semibold]: Inter_600SemiBold,
  [fontFamily.bold]: Inter_700Bold,
  [fontFamily.extrabold]: Inter_800ExtraBold,
};

export function App() {
  const [fontsLoaded, fontError] = useFonts(FONTS);
  useEffect(() => {
    if (fontError)
      console.warn('[app] fonts failed to load; drawing with the system face', fontError);
  }, [fontError]);
  // The splash is drawn from the first frame either way; only the screens wait for the faces.
  const ready = fontsLoaded || Boolean(fontError);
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
