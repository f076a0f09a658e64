/*
 * Runs the introduction against a real store and theme, and checks paging, skipping and completion
 * through what is on screen, the scrollTo calls and the hasSeenOnboarding setting. The renderer
 * does not move the pager by itself, so button moves are checked by the scroll they ask for and
 * swipes are played as scroll events. The pageAt cases at the end test the offset arithmetic
 * alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { loadIconFont } from '../../components/ui/testing/loadIconFont';
import { createAppStore } from '../../store/store';
import { ThemeProvider } from '../../theme';
import { OnboardingScreen } from './OnboardingScreen';
import { pageAt } from './useOnboardingScreen';

loadIconFont();

const WIDTH = 750; // the test renderer's window width

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  // The spy sits on the prototype, before rendering, because the ScrollView instance is created
  // inside the screen.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
});
afterEach(() => jest.restoreAllMocks());

function open() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <ThemeProvider>
        <OnboardingScreen />
      </ThemeProvider>
    </Provider>,
  );
  // Mounting already scrolls to the current page without animation; clearing that call lets a test
  // claim that nothing has scrolled since.
  scrollTo.mockClear();
  return store;
}

const seen = (store: ReturnType<typeof createAppStore>) =>
  store.getState().settings.hasSeenOnboarding;
const cta = (name: string) => screen.getByRole('button', { name });
const dot = (n: number) => screen.getByRole('button', { name: `Step ${n} of 3` });
/**
 * Plays the end of a swipe: the handler takes the page from the offset x alone.
 */
const swipeTo = (x: number) =>
  fireEvent(screen.getByTestId('onboarding-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

describe('onboarding', () => {
  it('shows the three pages, the first one current', () => {
    open();
    expect(screen.getByText('A NEW WAY TO PLAY THE MOMENT')).toBeTruthy();
    expect(screen.getByText('THREE SIMPLE STEPS')).toBeTruthy();
    expect(screen.getByText('READY TO MAKE YOUR FIRST PREDICTION?')).toBeTruthy();
    expect(screen.getByText('Predict')).toBeTruthy();
    expect(dot(1).props.accessibilityState).toMatchObject({ selected: true });
    expect(dot(2).props.accessibilityState).toMatchObject({ selected: false });
    expect(cta('Continue')).toBeTruthy();
  });

  it('skips from the first page at once', () => {
    const store = open();
    fireEvent.press(screen.getByRole('button', { name: 'Skip the introduction' }));
    expect(seen(store)).toBe(true);
  });

  // The index moves at the press, before any scroll event, so the dot can be checked at once. The
  // third press finds the last page and completes instead of scrolling.
  it('moves one page per Continue and completes on Get Started', () => {
    const store = open();
    fireEvent.press(cta('Continue'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, animated: true });
    expect(dot(2).props.accessibilityState).toMatchObject({ selected: true });
    expect(seen(store)).toBe(false);
    fireEvent.press(cta('Continue'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, animated: true });
    expect(seen(store)).toBe(false);
    fireEvent.press(cta('Get Started'));
    expect(seen(store)).toBe(true);
  });

  it('changes the button when a swipe comes to rest, not before', () => {
    open();
    // A scroll event alone must not change the page: off the web onScroll returns at once, and on
    // the web it would just start the settle timer.
    fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
      nativeEvent: { contentOffset: { x: 2 * WIDTH - 100, y: 0 } },
    });
    expect(cta('Continue')).toBeTruthy();
    swipeTo(2 * WIDTH);
    expect(cta('Get Started')).toBeTruthy();
    expect(dot(3).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('jumps to a dot with animation, and the current dot scrolls nowhere', () => {
    open();
    // Page 1 is already current, so goTo returns before it reaches scrollTo.
    fireEvent.press(dot(1));
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.press(dot(3));
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * WIDTH, animated: true });
    expect(cta('Get Started')).toBeTruthy();
  });

  it('keeps the art unseen until its slot is measured, then scales it to fit', () => {
    open();
    // The slot is hidden from accessibility, and the query would skip it without this option.
    const slot = screen.getByTestId('onboarding-art-start', { includeHiddenElements: true });
    // Reads the props anew at each call, so the second check sees the style after layout. Null
    // styles are skipped, the last opacity wins, and none at all counts as 1.
    const opacityOf = () =>
      [slot.props.style].flat(3).reduce((o, s) => (s && 'opacity' in s ? s.opacity : o), 1);
    expect(opacityOf()).toBe(0);
    act(() => {
      fireEvent(slot, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 300 } },
      });
    });
    expect(opacityOf()).toBe(1);
  });
});

describe('pageAt', () => {
  // The page changes half way, at 375 of 750. Offsets past either end are held to pages 0 and 2,
  // and NaN gives 0.
  it.each([
    [0, 0],
    [374, 0],
    [376, 1],
    [2 * WIDTH, 2],
    [9 * WIDTH, 2],
    [-200, 0],
    [Number.NaN, 0],
  ])('an offset of %d is page %d', (x, page) => {
    expect(pageAt(x, WIDTH)).toBe(page);
  });

  it('is the first page while the width is unknown', () => {
    // Without the width check, 500 ÷ 0 would be Infinity and be held to the last page instead.
    expect(pageAt(500, 0)).toBe(0);
  });
});
