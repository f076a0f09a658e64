import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import { Linking, Platform, TextInput } from 'react-native';

import { installFakeClock } from '../../../devtools/testing';
import { pagesEachTest } from '../testing/pagesEachTest';

/** Spies the support forms' tests share: the mail opener, the warning log and field focus. */
export function spyOnOutside() {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  // The preset's Linking is already a mock, which a spy reuses with its past calls.
  const openUrl = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The test renderer's text fields share one focus mock; its calls record the field.
  const focus = TextInput.prototype.focus as unknown as jest.Mock;
  focus.mockClear();
  const focused = () =>
    focus.mock.contexts.map((field) => (field as { props: { testID?: string } }).props.testID);
  return { openUrl, warn, focused };
}

export type FormRoute = 'ContactSupport' | 'ReportProblem';

/**
 * The forms' per-test frame (see `pagesEachTest`) on the stand-ins' fake clock. The opener
 * draws both forms, starting on `initial`, with fresh spies; the screens load on first use.
 */
export function supportFormsEachTest() {
  const openPages = pagesEachTest({ clock: () => installFakeClock() });
  return (initial: FormRoute) => {
    const outside = spyOnOutside();
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded with the pages */
    const page = openPages(
      {
        ContactSupport: require('./ContactSupportScreen').ContactSupportScreen,
        ReportProblem: require('./ReportProblemScreen').ReportProblemScreen,
      },
      initial,
    );
    /* eslint-enable @typescript-eslint/no-require-imports */
    return { outside, page };
  };
}

export function choose(field: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}: `) }));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

export async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

export function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

// Captured at import: the fake clock fakes process.hrtime too, and a check that never holds
// would then wait for the test's own time-out.
const realHrtime = process.hrtime.bigint;

/**
 * Waits out the local server by real event-loop turns, up to two real seconds. Unlike
 * waitFor under a fake clock it never moves the clock, so a time limit cannot pass meanwhile.
 */
export async function settle(check: () => void) {
  const started = realHrtime();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (realHrtime() - started > 2_000_000_000n) throw error;
    }
    await act(() => new Promise<void>((done) => setImmediate(done)));
  }
}

export function fillContact({
  email = '  me@mail.test ',
  message = 'My deposit has not arrived yet.',
} = {}) {
  choose('What do you need help with\\?', 'Balances and payouts');
  type('contact-email', email);
  type('contact-message', message);
}

export function fillReport(reference: string, description = ' The app closes on open. ') {
  choose('Problem type', 'App error or crash');
  type('report-reference', reference);
  type('report-description', description);
}

export const CONTACT_DRAFT =
  'mailto:support@omenra.app?subject=Omenra%20support%3A%20Balances%20and%20payouts&body=My%20deposit%20has%20not%20arrived%20yet.%0A%0A%E2%80%94%0ATopic%3A%20Balances%20and%20payouts%0AReply%20to%3A%20me%40mail.test%0Aandroid%2034';
