/*
 * Follows the initials in the top bar's avatar through three states of the profile: not yet
 * answered, answered without a name, and after a display name has been saved.
 */
import { act, screen, within } from '@testing-library/react-native';

import { predictApi } from '../api/predictApi';
import { renderPages } from './testing/renderPages';
import { PlaceholderPage } from './PlaceholderPage';

const Page = () => <PlaceholderPage title="Search" testID="screen-search" />;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const avatar = () => within(screen.getByTestId('top-bar-profile'));

describe('top bar name', () => {
  it('shows the profile name once it loads, and follows a saved display name', async () => {
    // With no data yet the page passes 'You' as the name, hence the Y.
    const { store, cleanup } = renderPages({ Search: Page }, 'Search');
    // Before the profile answers.
    expect(avatar().getByText('Y')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    // No name and no wallet: the built-in guest.
    expect(avatar().getByText('G')).toBeTruthy();

    await act(async () => {
      // Not awaited: moving the clock on the next line lets it finish.
      void store.dispatch(predictApi.endpoints.updateDisplayName.initiate('mira hale'));
      await jest.advanceTimersByTimeAsync(400);
    });
    // One capital for each word of the saved name.
    expect(avatar().getByText('MH')).toBeTruthy();
    cleanup();
  });
});
