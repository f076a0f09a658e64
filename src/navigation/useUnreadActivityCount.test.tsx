/*
 * Runs the unread count hook against an app store and a fake clock, once with the activity feature
 * switched on and once with it off. The store is built anew before each test, so no cached answer
 * carries over from one to the next.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import '../api/predictApi';
import { baseApi } from '../store/baseApi';
import { createAppStore } from '../store/store';
import { FEATURE_READY } from './features';
import { useUnreadActivityCount } from './useUnreadActivityCount';

let store: ReturnType<typeof createAppStore>;
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore();
});
afterEach(() => {
  store.dispatch(baseApi.util.resetApiState());
  jest.useRealTimers();
  // Puts the replaced feature flag back, so the second test sees it off again.
  jest.restoreAllMocks();
});

/**
 * Query cache keys start with the endpoint's name and an opening bracket, so a skipped query
 * leaves no match here.
 */
const activityRequests = () =>
  Object.keys(store.getState().api.queries).filter((key) => key.startsWith('getActivity('));

describe('unread activity count', () => {
  it('counts the unread items of the activity query once it answers', async () => {
    jest.replaceProperty(FEATURE_READY, 'activity', true as never);
    const { result } = renderHook(() => useUnreadActivityCount(), { wrapper });
    expect(result.current).toBe(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(result.current).toBe(2);
  });

  it('asks nothing with the activity feature off', async () => {
    const { result } = renderHook(() => useUnreadActivityCount(), { wrapper });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(result.current).toBe(0);
    expect(activityRequests()).toHaveLength(0);
  });
});
