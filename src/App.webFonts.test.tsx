import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { App } from './App';
import { baseApi } from './store/baseApi';
import { persistor, store } from './store/store';

// The web build: the page brings the faces, so the app must not wait for a loader.
jest.mock('./theme/fonts', () => jest.requireActual('./theme/fonts.web'));
jest.mock('./services/wallet/walletKit', () =>
  jest.requireActual('./services/wallet/walletKit.web'),
);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

// The app's own store outlives the file: drop the queries the unmounted screens left,
// so their 60 s cache timers do not hold the worker open after the run.
afterAll(() => {
  persistor.pause();
  store.dispatch(baseApi.util.resetApiState());
});

it('draws the frame under the splash at once on the web, with no font loader answering', async () => {
  (useFonts as jest.MockedFunction<typeof useFonts>).mockReturnValue([false, null]);
  render(<App />);
  expect(await screen.findByTestId('auth-stack')).toBeTruthy();
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(useFonts).not.toHaveBeenCalled();
});
