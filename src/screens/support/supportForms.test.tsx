/*
 * Drives both support forms against a local test server and checks what reaches it, what the
 * screen shows afterwards and when a mail draft opens instead. A test opens a form first, which
 * installs fresh spies and sets `outside` and `page`, then queues any server fault before pressing
 * the button that sends. Two kinds of waiting are kept apart: `settle` lets real network turns run
 * without moving the clock, while advancing the fake timers passes time limits and server delays.
 * Results are read both from the screen and from the server's own records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { testBackend } from '../../../devtools/backend/testing';
import { currentToast } from '../../components/ui/toast';
import {
  CONTACT_DRAFT,
  fillContact,
  fillReport,
  type FormRoute,
  press,
  settle,
  spyOnOutside,
  supportFormsEachTest,
  type,
  valueOf,
} from './supportFormTesting';

// Jest hoists this call above the imports, so the replacement is loaded inside the factory, where
// no imported name is needed.
jest.mock('../../services/backend/secureStorage', () =>
  jest.requireActual('../../services/backend/secureStorage.web'),
);

// The server module reads the configuration too; the address is read when the client loads,
// which is after the server is up.
jest.mock('../../constants/config', () => {
  // The copy keeps every other setting real and leaves the actual module object untouched.
  const config = { ...jest.requireActual('../../constants/config') };
  // A getter defined on the copy: a spread would read it once, before the server is up.
  Object.defineProperty(config, 'BACKEND_URL', {
    // Runs on each read, so the client gets the address the environment holds at that moment.
    get: () => process.env.EXPO_PUBLIC_BACKEND_URL ?? '',
  });
  return config;
});

const server = testBackend();
const openForm = supportFormsEachTest();
let outside: ReturnType<typeof spyOnOutside>;
let page: ReturnType<typeof openForm>['page'];
/**
 * Reassigns the shared variables on each call. The outer parentheses make the braces a
 * destructuring assignment; without them they would be parsed as a function body.
 */
const open = (initial: FormRoute) => ({ outside, page } = openForm(initial));

/**
 * Counts requests that arrived, answered or not. `supportRequests` holds the ones the server kept,
 * so a stalled or late request shows up here first.
 */
const supportCalls = () => server.control.requests.filter((r) => r.path === '/v1/support');

describe('contact form with the backend', () => {
  it('sends, shows the reference with the address it went with, and empties only the message', async () => {
    open('ContactSupport');
    fillContact();
    await press('Send message');
    await settle(() => expect(screen.getByText('Message sent')).toBeTruthy());
    const [stored] = server.control.supportRequests;
    // The form was filled with blanks around the address and the stored copy has none, so trimming
    // happens before the request leaves.
    expect(stored.body).toMatchObject({
      kind: 'contact',
      topic: 'Balances and payouts',
      email: 'me@mail.test',
      message: 'My deposit has not arrived yet.',
    });
    expect(
      screen.getByText(`Your reference is ${stored.reference}. We will reply to me@mail.test.`),
    ).toBeTruthy();
    expect(valueOf('contact-message')).toBe('');
    // The field keeps what was typed, blanks included; only the copy that was sent is trimmed.
    expect(valueOf('contact-email')).toBe('  me@mail.test ');
    expect(
      screen.getByRole('button', { name: 'What do you need help with?: Balances and payouts' }),
    ).toBeTruthy();
    // Editing the address afterwards does not change where the sent message will be answered.
    type('contact-email', 'other@mail.test');
    expect(
      screen.getByText(`Your reference is ${stored.reference}. We will reply to me@mail.test.`),
    ).toBeTruthy();
    expect(outside.openUrl).not.toHaveBeenCalled();
  });

  // The last two rows answer with status 200, so a success status alone must not count as sent:
  // the body has to be a JSON object too.
  it.each([
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['an answer that is not JSON', { status: 200, html: true }],
    ['an answer of null', { status: 200, body: null }],
  ])('falls back to the mail draft on %s, keeping the form', async (_name, fault) => {
    open('ContactSupport');
    server.control.inject({ path: '/v1/support', ...fault });
    fillContact();
    await press('Send message');
    await settle(() => expect(screen.getByText('Your email app is open')).toBeTruthy());
    expect(outside.openUrl).toHaveBeenCalledWith(CONTACT_DRAFT);
    // `expect.anything()` rejects null and undefined, so the warning has to carry a second
    // argument besides its text.
    expect(outside.warn).toHaveBeenCalledWith(
      '[support] the server did not take it; using email:',
      expect.anything(),
    );
    expect(valueOf('contact-message')).toBe('My deposit has not arrived yet.');
    expect(screen.queryByText('Message sent')).toBeNull();
    expect(
      screen.getByText(
        'Your message is ready there. Send it from your email app and we will reply to the address you gave.',
      ),
    ).toBeTruthy();
  });

  // The body is a proper object that merely lacks a reference. The server has taken the message,
  // so a draft would create a duplicate, and with no reference there is nothing for the callout to
  // quote.
  it('takes an answer without a reference as sent: no second copy by mail, no callout', async () => {
    open('ContactSupport');
    server.control.inject({ path: '/v1/support', status: 201, body: { received: true } });
    fillContact();
    await press('Send message');
    // Neither callout appears in this case, so the emptied message is what marks the end of the
    // send.
    await settle(() => expect(valueOf('contact-message')).toBe(''));
    expect(outside.openUrl).not.toHaveBeenCalled();
    expect(screen.queryByText('Message sent')).toBeNull();
    expect(screen.queryByText('Your email app is open')).toBeNull();
  });

  it('falls back to the mail draft when the server does not answer within 15 s', async () => {
    open('ContactSupport');
    server.control.inject({ path: '/v1/support', stall: true });
    fillContact();
    await press('Send message');
    // Waits until the request has reached the server before the clock moves, so the time that
    // passes next is spent waiting for the answer.
    await settle(() => expect(supportCalls()).toHaveLength(1));
    await act(async () => {
      // Stops 100 ms short of the 15 s limit; the 200 ms step below brings the total to 15,100 ms
      // and crosses it.
      await jest.advanceTimersByTimeAsync(14900);
    });
    expect(outside.openUrl).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    await settle(() => expect(outside.openUrl).toHaveBeenCalledWith(CONTACT_DRAFT));
  });

  it.each([
    [
      'ContactSupport',
      'Send message',
      'Message sent',
      'Our server did not answer in time, so your message may already have reached us. Your message is ready there. Send it from your email app and we will reply to the address you gave.',
    ],
    [
      'ReportProblem',
      'Submit report',
      'Report sent',
      'Our server did not answer in time, so your report may already have reached us. Your report is ready there. Add any screenshot, then send it from your email app.',
    ],
  ] as const)(
    '%s kept by a server that answered too late: says it may have arrived, and a second send gets the first reference',
    async (route, button, sentTitle, fallback) => {
      open(route);
      // The answer takes 16 s, one second past the form's limit, and `times: 1` leaves the second
      // send undelayed.
      server.control.inject({ path: '/v1/support', latencyMs: 16000, times: 1 });
      if (route === 'ContactSupport') fillContact();
      else fillReport('ORD-9');
      await press(button);
      await settle(() => expect(supportCalls()).toHaveLength(1));
      await act(async () => {
        // Reaches the form's limit exactly, while the server still has 1,000 ms of its delay left.
        await jest.advanceTimersByTimeAsync(15000);
      });
      await settle(() => expect(screen.getByText(fallback)).toBeTruthy());
      expect(outside.openUrl).toHaveBeenCalledTimes(1);
      // The server keeps the first copy a second later.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      // The first copy must be stored before the second press, or there would be no earlier
      // reference to give back.
      await settle(() => expect(server.control.supportRequests).toHaveLength(1));

      // The fallback kept the fields, so this sends the same content again without refilling the
      // form.
      await press(button);
      await settle(() => expect(screen.getByText(sentTitle)).toBeTruthy());
      const [stored] = server.control.supportRequests;
      // Only the start of the sentence is matched, because the two forms end it differently.
      expect(
        screen.getByText(new RegExp(`^Your reference is ${stored.reference}\\.`)),
      ).toBeTruthy();
      expect(server.control.supportRequests).toHaveLength(1);
      // Both requests carry the same key, which ties the retry to the first send: two calls
      // arrive, yet one record exists and its reference is shown.
      const [first, second] = supportCalls().map((r) => r.headers['idempotency-key']);
      expect(second).toBe(first);
      // Still the one draft from the first attempt; the successful retry opens no other and
      // removes the fallback text.
      expect(outside.openUrl).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(fallback)).toBeNull();
    },
  );

  it('hides the last confirmation while the next message goes out', async () => {
    open('ContactSupport');
    fillContact();
    await press('Send message');
    await settle(() => expect(screen.getByText('Message sent')).toBeTruthy());
    // Queued after the first send has finished, so it holds up only the second one.
    server.control.inject({ path: '/v1/support', stall: true });
    type('contact-message', 'And a second question here.');
    await press('Send message');
    // Checked straight after the press, while the server is still silent: the old confirmation
    // must not look like an answer to the new message.
    expect(screen.queryByText('Message sent')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15100);
    });
    await settle(() => expect(screen.getByText('Your email app is open')).toBeTruthy());
  });

  it('still opens the draft when the page was left before the server failed', async () => {
    open('ContactSupport');
    server.control.inject({ path: '/v1/support', stall: true });
    fillContact();
    await press('Send message');
    await settle(() => expect(supportCalls()).toHaveLength(1));
    // Leaves once the request is under way. The time limit and the fallback must therefore not
    // depend on the page still being mounted.
    page.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15100);
    });
    await settle(() => expect(outside.openUrl).toHaveBeenCalledWith(CONTACT_DRAFT));
  });
});

describe('problem report with the backend', () => {
  // The second row has three blanks as its reference, which count as no reference at all.
  it.each([
    ['a reference typed with blanks, trimmed', '  ORD-9 ', 'ORD-9'],
    ['a blank reference, left out', '   ', undefined],
  ])(
    'sends %s, then empties description and reference but keeps the type',
    async (_name, typed, sent) => {
      open('ReportProblem');
      fillReport(typed);
      await press('Submit report');
      await settle(() => expect(screen.getByText('Report sent')).toBeTruthy());
      const [stored] = server.control.supportRequests;
      expect(
        screen.getByText(
          `Your reference is ${stored.reference}. Quote it if you contact us about this.`,
        ),
      ).toBeTruthy();
      const body = stored.body as Record<string, unknown>;
      // `toMatchObject` ignores extra keys, so the reference and the absence of an address are
      // checked separately below.
      expect(body).toMatchObject({
        kind: 'problem',
        topic: 'App error or crash',
        message: 'The app closes on open.',
      });
      // For the blank row this expects undefined, while `  ORD-9 ` must arrive as `ORD-9`.
      expect(body.reference).toBe(sent);
      expect(body).not.toHaveProperty('email');
      expect(valueOf('report-description')).toBe('');
      expect(valueOf('report-reference')).toBe('');
      expect(screen.getByRole('button', { name: 'Problem type: App error or crash' })).toBeTruthy();
    },
  );

  it('goes to the mail draft once a screenshot is wanted, and stays so', async () => {
    open('ReportProblem');
    // Pressed before anything is filled in: the choice alone switches the form to mail, and the
    // toast explains this before the user submits.
    await press('Attach a screenshot (optional)');
    expect(currentToast()).toMatchObject({
      tone: 'info',
      title: 'Attach it in your email app',
      message:
        'Submitting opens your email app with this report. Add the screenshot there before you send.',
    });
    expect(screen.getByText('Attach it in your email app after you submit')).toBeTruthy();
    fillReport('  ORD-9 ');
    await press('Submit report');
    await settle(() => expect(screen.getByText('Your email app is open')).toBeTruthy());
    expect(outside.openUrl).toHaveBeenCalledWith(
      'mailto:support@omenra.app?subject=Omenra%20problem%20report%3A%20App%20error%20or%20crash&body=The%20app%20closes%20on%20open.%0A%0A%E2%80%94%0AProblem%20type%3A%20App%20error%20or%20crash%0AReference%3A%20ORD-9%0Aandroid%2034',
    );
    // The test server is available here, so an empty list shows that the form skipped it by choice
    // and not after a failure.
    expect(supportCalls()).toHaveLength(0);
    // The note outlasts the submission, so the form still remembers that a screenshot is wanted.
    expect(screen.getByText('Attach it in your email app after you submit')).toBeTruthy();
  });
});

describe('while a form is being sent', () => {
  // Returns the flags in the order the fields are named, so one array comparison covers both.
  const editable = (...fields: string[]) =>
    fields.map((field) => screen.getByTestId(field).props.editable);

  it.each([
    ['ContactSupport', 'Send message', 'contact-email', 'contact-message', 'Message sent'],
    ['ReportProblem', 'Submit report', 'report-reference', 'report-description', 'Report sent'],
  ] as const)(
    '%s keeps its fields read-only until the answer, so nothing typed meanwhile is emptied',
    async (route, button, first, body, sentTitle) => {
      open(route);
      // The delay runs on the fake clock, so the form stays in its sending state until the test
      // advances it by 1,000 ms.
      server.control.inject({ path: '/v1/support', latencyMs: 1000 });
      if (route === 'ContactSupport') fillContact();
      else fillReport('ORD-9');
      await press(button);
      await settle(() => expect(supportCalls()).toHaveLength(1));
      expect(editable(first, body)).toEqual([false, false]);
      const before = valueOf(body);
      // A change event on a read-only field must not get through. If it did, the text would be
      // lost when the successful send empties the field.
      type(body, 'Typed while it was sending.');
      expect(valueOf(body)).toBe(before);

      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      await settle(() => expect(screen.getByText(sentTitle)).toBeTruthy());
      expect(valueOf(body)).toBe('');
      expect(editable(first, body)).toEqual([true, true]);
    },
  );

  it('a form left and opened again waits for its send instead of starting a second one', async () => {
    // Starts on the other form so that the contact page lies on top of it and can be left and
    // opened again.
    open('ReportProblem');
    const nav = page.navigation.current!;
    act(() => nav.navigate('ContactSupport'));
    // Limited to one request, so the send at the end of the test gets a normal answer.
    server.control.inject({ path: '/v1/support', stall: true, times: 1 });
    fillContact();
    await press('Send message');
    await settle(() => expect(supportCalls()).toHaveLength(1));
    act(() => nav.goBack());
    act(() => nav.navigate('ContactSupport'));
    // The new page shows the send under way and takes no second one.
    const busy = screen.getByRole('button', { busy: true });
    expect(editable('contact-email', 'contact-message')).toEqual([false, false]);
    // Presses the button found by its busy state rather than by name; the request count below must
    // stay at one.
    await act(async () => {
      fireEvent.press(busy);
    });
    await settle(() => expect(supportCalls()).toHaveLength(1));

    // The first send falls back to the draft once its time is up; then the form is free.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15100);
    });
    await settle(() => expect(outside.openUrl).toHaveBeenCalledTimes(1));
    await settle(() => expect(screen.queryByRole('button', { busy: true })).toBeNull());
    // The reopened page has its own empty state, because the earlier text belonged to the page
    // that was left, so the form is filled again.
    fillContact();
    await press('Send message');
    await settle(() => expect(screen.getByText('Message sent')).toBeTruthy());
    // One stalled request and one answered request; the draft count stays at one because the
    // second send succeeded.
    expect(supportCalls()).toHaveLength(2);
    expect(outside.openUrl).toHaveBeenCalledTimes(1);
  });
});
