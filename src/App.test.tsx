import { render, screen, waitFor } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { App } from './App';
import { baseApi } from './store/baseApi';
import { persistor, store } from './store/store';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const fonts = useFonts as jest.MockedFunction<typeof useFonts>;

// The app's own store outlives the file: drop the queries the unmounted screens left,
// so their 60 s cache timers do not hold the worker open after the run.
afterAll(() => {
  persistor.pause();
  store.dispatch(baseApi.util.resetApiState());
});

describe('App', () => {
  it('keeps the screens back until the faces are loaded, with the splash already drawn', async () => {
    fonts.mockReturnValue([false, null]);
    render(<App />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // Restoring is done, so only the faces hold the frame back.
    await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    expect(screen.queryByTestId('auth-stack')).toBeNull();
  });

  it.each([
    ['loaded', [true, null]],
    ['failed, drawing with the system face', [false, new Error('no font')]],
  ])('draws the frame once the faces have %s', async (_name, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fonts.mockReturnValue(answer as ReturnType<typeof useFonts>);
    render(<App />);
    expect(await screen.findByTestId('auth-stack')).toBeTruthy();
    expect(screen.getByTestId('splash')).toBeTruthy();
    warn.mockRestore();
  });
});
