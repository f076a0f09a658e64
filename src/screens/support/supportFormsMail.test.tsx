/*
 * Checks what the support forms do on the device alone: the messages and focus after a refused
 * submit, the mail drafts that valid forms open, and the note at the length cap. The tests go
 * through the real screens and read the outcome from the shared spies, the toast and the field
 * values. Opening a form resets those spies, so a test that changes one must do so afterwards.
 */
import { screen } from '@testing-library/react-native/pure';

import { currentToast } from '../../components/ui/toast';
import {
  choose,
  CONTACT_DRAFT,
  fillContact,
  type FormRoute,
  press,
  settle,
  spyOnOutside,
  supportFormsEachTest,
  type,
  valueOf,
} from './supportFormTesting';

// No backend is set up in this file: every valid form goes to the mail draft.

const openForm = supportFormsEachTest();
let outside: ReturnType<typeof spyOnOutside>;
/**
 * Keeps only the spies, since no test here navigates or unmounts the page. The parentheses make
 * the braces an assignment.
 */
const open = (initial: FormRoute) => ({ outside } = openForm(initial));

describe('contact form checks', () => {
  it('shows every message of an empty form and focuses the e-mail field', async () => {
    open('ContactSupport');
    await press('Send message');
    expect(screen.getByText('Choose what you need help with.')).toBeTruthy();
    expect(screen.getByText('Enter your email address so we can reply.')).toBeTruthy();
    expect(screen.getByText('Tell us how we can help.')).toBeTruthy();
    // All three fields fail, but focus moves once. The topic is picked from a list and has no text
    // field to focus, so the address comes first.
    expect(outside.focused()).toEqual(['contact-email']);
    expect(outside.openUrl).not.toHaveBeenCalled();
  });

  // The topic is left unset in every row, so no row can submit. With only that missing, nothing is
  // focused. ` too short ` trims to 9 characters, one under the minimum, and `me@mail` has no dot
  // in its host; when both fields fail, the address wins.
  it.each([
    ['only the topic missing', 'me@mail.test', 'Long enough message', []],
    ['a short message', 'me@mail.test', ' too short ', ['contact-message']],
    ['a bad address and a short message', 'me@mail', 'short', ['contact-email']],
  ])('with %s, focuses %j', async (_name, email, message, expected) => {
    open('ContactSupport');
    type('contact-email', email);
    type('contact-message', message);
    await press('Send message');
    expect(outside.focused()).toEqual(expected);
    expect(outside.openUrl).not.toHaveBeenCalled();
  });

  it('clears a field’s message when that field is edited, leaving the others', async () => {
    open('ContactSupport');
    await press('Send message');
    // A single letter is still no valid address. The message goes because the field was edited,
    // and the form is not checked again until the next press.
    type('contact-email', 'm');
    expect(screen.queryByText('Enter your email address so we can reply.')).toBeNull();
    expect(screen.getByText('Tell us how we can help.')).toBeTruthy();
    // `choose` builds a regular expression from the label, so the question mark has to be escaped.
    choose('What do you need help with\\?', 'Something else');
    expect(screen.queryByText('Choose what you need help with.')).toBeNull();
    expect(screen.getByText('Tell us how we can help.')).toBeTruthy();
  });
});

describe('mail drafts without a backend', () => {
  it('opens the contact draft with no warning and keeps the form', async () => {
    open('ContactSupport');
    fillContact();
    await press('Send message');
    await settle(() => expect(screen.getByText('Your email app is open')).toBeTruthy());
    expect(outside.openUrl).toHaveBeenCalledWith(CONTACT_DRAFT);
    // Having no server is a normal way to run, so this path stays silent, unlike a server that
    // failed.
    expect(outside.warn).not.toHaveBeenCalled();
    expect(valueOf('contact-message')).toBe('My deposit has not arrived yet.');
  });

  it('keeps the form and offers the address when no mail app is found', async () => {
    open('ContactSupport');
    // Must follow `open`, which installs an opener that succeeds and would overwrite this
    // rejection.
    outside.openUrl.mockRejectedValue(new Error('No Activity found'));
    fillContact();
    await press('Send message');
    await settle(() => expect(screen.getByText('No email app found')).toBeTruthy());
    expect(currentToast()).toMatchObject({
      tone: 'error',
      message: "Email us at support@omenra.app and we'll help from there.",
      action: { label: 'Copy email' },
    });
    expect(screen.queryByText('Your email app is open')).toBeNull();
    expect(valueOf('contact-message')).toBe('My deposit has not arrived yet.');
    // The address is kept exactly as typed, blanks included, so the user can try again without
    // retyping.
    expect(valueOf('contact-email')).toBe('  me@mail.test ');
  });

  it('shows the report checks and focuses the description', async () => {
    open('ReportProblem');
    await press('Submit report');
    expect(screen.getByText('Choose the type of problem.')).toBeTruthy();
    expect(screen.getByText('Describe what happened.')).toBeTruthy();
    // The type is picked from a list and the reference is optional, so the description is the
    // field to focus.
    expect(outside.focused()).toEqual(['report-description']);
  });

  it('opens the draft of a report whose text holds a broken pasted character', async () => {
    open('ReportProblem');
    choose('Problem type', 'Something else');
    // Half of a surrogate pair, as left when an emoji is cut in two. `encodeURIComponent` throws
    // on it, so it has to be dropped before the link is built; the expected body keeps the blank
    // before it and has no reference line.
    type('report-description', 'Pasted text cut \uD83D');
    await press('Submit report');
    await settle(() => expect(screen.getByText('Your email app is open')).toBeTruthy());
    expect(outside.openUrl).toHaveBeenCalledWith(
      'mailto:support@omenra.app?subject=Omenra%20problem%20report%3A%20Something%20else&body=Pasted%20text%20cut%20%0A%0A%E2%80%94%0AProblem%20type%3A%20Something%20else%0Aandroid%2034',
    );
  });
});

describe('the message cap', () => {
  const note = 'Messages are limited to 2,000 characters.';

  it.each([
    ['ContactSupport', 'contact-message'],
    ['ReportProblem', 'report-description'],
  ] as const)('%s says so at the field once it holds 2,000 characters', (route, field) => {
    open(route);
    // Pins the cap as a number, so a change to the constant must be matched here and in the note's
    // wording.
    expect(screen.getByTestId(field).props.maxLength).toBe(2000);
    // The field itself cuts a longer paste to the cap.
    type(field, 'x'.repeat(1999));
    expect(screen.queryByText(note)).toBeNull();
    // Exactly 2,000 already shows the note, as the field accepts nothing more; 1,999 does not.
    type(field, 'x'.repeat(2000));
    expect(screen.getByText(note)).toBeTruthy();
    type(field, 'Shorter again.');
    expect(screen.queryByText(note)).toBeNull();
  });
});
