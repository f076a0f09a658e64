// Laying out a paged list as a phone would, for page tests: the test renderer measures nothing,
// so a list's footer never learns on its own that the user is near the end.
import { fireEvent, screen } from '@testing-library/react-native';

import { holds, runScreenClock } from './screenClock';

const WIDTH = 390;
const HEIGHT = 844;
// Fake time between two measurements of the list.
const STEP_MS = 200;

/** Lays the list out one phone screen high, its end `screensBelow` screens under the screen. */
export function layOutList(testID: string, screensBelow: number): void {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
  });
  fireEvent(list, 'contentSizeChange', WIDTH, HEIGHT * (1 + screensBelow));
}

/**
 * Runs the screen's clock until `check` holds, with the list's end kept a screen below the
 * viewport throughout, as for a user reading near the end: every new page is measured anew.
 * Fails past `limitMs` of fake time.
 */
export async function untilNearEnd(
  testID: string,
  check: () => boolean,
  limitMs = 20000,
): Promise<void> {
  for (let t = 0; ; t += STEP_MS) {
    layOutList(testID, 1);
    if (holds(check)) return;
    if (t > limitMs) throw new Error('the screen did not get there in time');
    await runScreenClock(STEP_MS, 25);
  }
}
