/*
 * Checks how the bottom sheet and the keyboard-aware scroll view make room for the keyboard, with
 * the native side replaced by mocks. A test sets `rect` and `field` as the sizes that views and
 * the focused input report, sends a keyboard event, and reads the resulting padding, height cap or
 * scroll call. A layout event has to come first where a height matters, since the test renderer
 * lays nothing out. Setting `held` delays the measurements, so that a late answer can be played
 * after the keyboard has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardEvent,
} from 'react-native';

import { BottomSheet, Input, KeyboardAwareScrollView } from '.';
import { keyboardOverlap, revealDistance, sheetCapAboveKeyboard } from './keyboard';
import { loadIconFont } from './testing/loadIconFont';

loadIconFont();

type Listener = (event: KeyboardEvent) => void;
/**
 * Handlers by event name, filled by the mocked `Keyboard.addListener`, so that tests can send
 * keyboard events themselves.
 */
let listeners: Record<string, Listener[]>;
/**
 * What the keyboard reports when asked directly, apart from any event; null means hidden.
 * `showKeyboard` does not set it.
 */
let shown: { screenY: number } | null;

/**
 * The window is taken as 844 high, so a hidden keyboard has its top at 844 and a height of 0.
 */
function keyboardEvent(screenY: number): KeyboardEvent {
  return {
    endCoordinates: { screenY, screenX: 0, width: 390, height: 844 - screenY },
  } as KeyboardEvent;
}
const showKeyboard = (top: number) =>
  act(() => listeners.keyboardDidShow?.forEach((l) => l(keyboardEvent(top))));
const hideKeyboard = () =>
  act(() => listeners.keyboardDidHide?.forEach((l) => l(keyboardEvent(844))));

/** Every view measures as `rect`; the focused input as `field`. */
let rect = { y: 0, height: 800 };
let field: { y: number; height: number } | null = null;
let scrollTo: jest.SpyInstance;
/** When set, view measurements wait here until the test answers them. */
let held: (() => void)[] | null;
/**
 * `splice(0)` empties the queue before the answers run, so a measurement that an answer sets off
 * waits for the next round.
 */
const answerHeld = () => act(() => held!.splice(0).forEach((answer) => answer()));

beforeEach(() => {
  listeners = {};
  shown = null;
  held = null;
  rect = { y: 0, height: 800 };
  field = null;
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  scrollTo.mockClear();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, l: Listener) => {
    (listeners[name] ??= []).push(l);
    return {
      remove: () => {
        // `filter` builds a new array, so a handler that unsubscribes during an event does not
        // disturb the loop that is calling it.
        listeners[name] = listeners[name].filter((x) => x !== l);
      },
    };
  }) as never);
  jest.spyOn(Keyboard, 'isVisible').mockImplementation(() => shown !== null);
  jest
    .spyOn(Keyboard, 'metrics')
    .mockImplementation(() =>
      shown ? { screenX: 0, screenY: shown.screenY, width: 390, height: 300 } : undefined,
    );
  // Mocked on the prototype, so it serves each `View` whichever component renders it. The answer
  // reads `rect` when it runs, not when the measurement was asked for.
  jest
    .spyOn(View.prototype as never, 'measureInWindow' as never)
    .mockImplementation(function measure(cb: (...a: number[]) => void) {
      const answer = () => cb(0, rect.y, 390, rect.height);
      if (held) held.push(answer);
      else answer();
    } as never);
  // Null while `field` is unset, as when no input has focus. `field` is read again at each
  // measurement, so a test can move the input between steps.
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockImplementation(
    () =>
      (field
        ? {
            measureInWindow: (cb: (...a: number[]) => void) => cb(0, field!.y, 300, field!.height),
          }
        : null) as never,
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const flat = (node: { props: { style?: unknown } }): Record<string, any> =>
  StyleSheet.flatten(node.props.style as never) ?? {};

describe('keyboard geometry', () => {
  // The second view ends at 400, 100 above the keyboard, and gives 0, not -100. In the third the
  // same view reaches 50 below a keyboard top of 350.
  it.each([
    [{ y: 0, height: 800 }, 500, 300],
    [{ y: 100, height: 300 }, 500, 0],
    [{ y: 100, height: 300 }, 350, 50],
  ])('overlap of %o under a keyboard at %d is %d', (r, top, expected) => {
    expect(keyboardOverlap(r, top)).toBe(expected);
  });

  // The default margin is 24: 400 + 40 + 24 - 464 = 0 needs no scroll, and 6 px to spare is held
  // at 0 so that content is not scrolled back. The last field gives 434 + 40 + 24 - 464 = 34.
  it.each([
    ['ends 24 px above', { y: 400, height: 40 }, 464, 0],
    ['ends 30 px above', { y: 400, height: 40 }, 470, 0],
    ['ends 10 px below', { y: 434, height: 40 }, 464, 34],
  ])('a field that %s the keyboard top scrolls by the difference', (_n, r, top, expected) => {
    expect(revealDistance(r, top)).toBe(expected);
  });

  it.each([
    [800, 300, 24, 468],
    [800, 700, 24, 120],
    [800, 0, 24, undefined],
    [0, 300, 24, undefined],
  ])('root %d, cover %d, inset %d caps the sheet at %s', (root, cover, inset, expected) => {
    expect(sheetCapAboveKeyboard(root, cover, inset)).toBe(expected);
  });
});

/**
 * Sends the root's height by hand; a root height of 0 gives no cap above the keyboard.
 */
function layoutRoot(height: number) {
  fireEvent(screen.getByTestId('bottom-sheet-root'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

describe('BottomSheet', () => {
  // Both presses come before the test unmounts the sheet, as in a quick double tap, and the second
  // must not reach the caller.
  it.each([
    ['the scrim twice', ['bottom-sheet-scrim', 'bottom-sheet-scrim']],
    ['the scrim, then the close button', ['bottom-sheet-scrim', 'close-button']],
  ])('calls its close handler once for %s', (_n, targets) => {
    const onClose = jest.fn();
    render(<BottomSheet onClose={onClose}>{null}</BottomSheet>);
    // The scrim is labelled "Close" as well, so the button is the match without the scrim's test
    // ID.
    const closeButton = screen
      .getAllByLabelText('Close')
      .find((n) => n.props.testID !== 'bottom-sheet-scrim')!;
    for (const t of targets)
      fireEvent.press(t === 'close-button' ? closeButton : screen.getByTestId(t));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('rides on the keyboard, caps its height above it, and returns when it hides', () => {
    render(<BottomSheet onClose={() => {}}>{null}</BottomSheet>);
    layoutRoot(800);
    expect(flat(screen.getByTestId('bottom-sheet')).maxHeight).toBe('92%');
    showKeyboard(500);
    expect(flat(screen.getByTestId('bottom-sheet-root')).paddingBottom).toBe(300);
    // The safe-area mock's top inset is 0.
    expect(flat(screen.getByTestId('bottom-sheet')).maxHeight).toBe(492);
    hideKeyboard();
    expect(flat(screen.getByTestId('bottom-sheet')).maxHeight).toBe('92%');
    expect(flat(screen.getByTestId('bottom-sheet-root')).paddingBottom).toBeUndefined();
  });

  it('starts covered when the keyboard is already up', () => {
    // Set before the render and with no event sent, so the cover can come just from the position
    // read at mount: 800 - 600 = 200, and a cap of 800 - 200 - 8 = 592.
    shown = { screenY: 600 };
    render(<BottomSheet onClose={() => {}}>{null}</BottomSheet>);
    layoutRoot(800);
    expect(flat(screen.getByTestId('bottom-sheet-root')).paddingBottom).toBe(200);
    expect(flat(screen.getByTestId('bottom-sheet')).maxHeight).toBe(592);
  });

  it('reveals the focused field 220 ms after the cover settles, keeping only the later of two', () => {
    jest.useFakeTimers();
    render(<BottomSheet onClose={() => {}}>{null}</BottomSheet>);
    layoutRoot(800);
    field = { y: 434, height: 40 };
    showKeyboard(464);
    act(() => jest.advanceTimersByTime(100));
    showKeyboard(454);
    // 319 ms after the first keyboard event, its own reveal would have been due 99 ms ago. No call
    // yet shows that the second event replaced it.
    act(() => jest.advanceTimersByTime(219));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // Computed from the later keyboard top: 434 + 40 + 24 - 454 = 44. The first one, 464, would
    // have given 34.
    expect(scrollTo).toHaveBeenCalledWith({ y: 44, animated: true });
  });

  // The clear stops keep the ground's own red, green and blue (#0C1A33 is 12, 26, 51) and change
  // just the alpha. A plain `transparent` is black at alpha 0 and could darken the fade.
  it.each([
    ['card', '#0C1A33', 'rgba(12, 26, 51, 0)', 'rgba(12, 26, 51, 0.92)'],
    ['page', '#070E1C', 'rgba(7, 14, 28, 0)', 'rgba(7, 14, 28, 0.92)'],
  ])('fades its footer on the %s ground', (ground, solid, clear, dim) => {
    render(
      <BottomSheet onClose={() => {}} ground={ground} footer={<View />}>
        {null}
      </BottomSheet>,
    );
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      clear,
      dim,
      solid,
      solid,
    ]);
  });

  it('pads its body clear of the measured footer', () => {
    render(
      <BottomSheet onClose={() => {}} footer={<View />}>
        {null}
      </BottomSheet>,
    );
    fireEvent(screen.getByTestId('bottom-sheet-footer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100 } },
    });
    const body = screen.getByTestId('bottom-sheet-body');
    // The footer's measured 100 plus 28, so the padding follows the footer's real height and the
    // last content can scroll clear of it.
    expect(StyleSheet.flatten(body.props.contentContainerStyle).paddingBottom).toBe(128);
  });
});

describe('a measurement that answers after the keyboard hid', () => {
  // Each row draws its component and returns a function that reads the padding afresh, so the same
  // steps can run on both. The sheet lifts by the bare cover of 300, the scroll view by 300 + 24.
  it.each([
    [
      'the sheet',
      () => {
        render(<BottomSheet onClose={() => {}}>{null}</BottomSheet>);
        layoutRoot(800);
        return () => flat(screen.getByTestId('bottom-sheet-root')).paddingBottom;
      },
      300,
    ],
    [
      'the keyboard-aware scroll view',
      () => {
        render(
          <KeyboardAwareScrollView contentContainerStyle={{ paddingBottom: 8 }} testID="page">
            {null}
          </KeyboardAwareScrollView>,
        );
        const page = screen.getByTestId('page');
        fireEvent(page, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
        });
        return () => StyleSheet.flatten(page.props.contentContainerStyle).paddingBottom;
      },
      324,
    ],
  ])('leaves %s down', (_n, draw, lifted) => {
    const padding = draw();
    const down = padding();
    // From here measurements wait. It is set after drawing, so the first layout is measured as
    // usual.
    held = [];
    showKeyboard(500);
    hideKeyboard();
    // The answer was asked for with the keyboard at 500, but hiding has since cleared that
    // position, so it must be dropped. Applied, it would leave a gap of 300 with no keyboard to
    // close it.
    answerHeld();
    expect(padding()).toBe(down);
    // An answer for the keyboard still up is applied.
    showKeyboard(500);
    answerHeld();
    expect(padding()).toBe(lifted);
  });
});

describe('KeyboardAwareScrollView', () => {
  it('pads above the keyboard and reveals the field that gains focus while it is up', () => {
    render(
      <KeyboardAwareScrollView contentContainerStyle={{ paddingBottom: 8 }} testID="page">
        <Input testID="a" />
      </KeyboardAwareScrollView>,
    );
    const page = screen.getByTestId('page');
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    field = { y: 200, height: 40 };
    showKeyboard(600);
    // The cover of 200 plus the margin of 24; the caller's own 8 is not added on top.
    expect(StyleSheet.flatten(page.props.contentContainerStyle).paddingBottom).toBe(224);
    expect(scrollTo).not.toHaveBeenCalled();
    // Focus moves while the keyboard is already up, so no keyboard event follows and the focus
    // itself must start the reveal: 590 + 40 + 24 - 600 = 54.
    field = { y: 590, height: 40 };
    fireEvent(screen.getByTestId('a'), 'focus');
    expect(scrollTo).toHaveBeenCalledWith({ y: 54, animated: true });
    hideKeyboard();
    // The caller's own padding comes back once nothing is covered.
    expect(StyleSheet.flatten(page.props.contentContainerStyle).paddingBottom).toBe(8);
  });
});
