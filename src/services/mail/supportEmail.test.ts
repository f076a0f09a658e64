/*
 * Checks the path from a draft to the user's mail app, with the link opener, the platform version
 * and the console replaced by spies. The first groups compare exact strings: the encoded link,
 * then the subject and body that each draft builder writes. The last group makes opening fail and
 * follows the fallback through the toast, its copy button and the clipboard's answer. The toast is
 * state shared between tests, so it is hidden after each one.
 */
import * as Clipboard from 'expo-clipboard';
import { Linking, Platform } from 'react-native';

import { currentToast, toast } from '../../components/ui/toast';
import {
  contactEmail,
  contactSupport,
  mailtoUrl,
  problemReportEmail,
  sendSupportEmail,
} from './supportEmail';

let open: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // `Version` is replaced as a getter and pinned, so the drafts end in "android 34" wherever the
  // tests run.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring the mocks does not clear a shown toast, and a later test expects none.
  toast.hide();
});

describe('mailtoUrl', () => {
  it('writes the address plain and percent-encodes subject and body', () => {
    // The quote, brackets, "!", "~" and "*" stay as they are under URI encoding. "&", "=" and "?"
    // must be escaped, or the mail app would read the rest of the body as further fields.
    expect(mailtoUrl({ subject: "Omenra: it's (very) odd!", body: 'a b\n\u2014 ~*._-é&=?' })).toBe(
      "mailto:support@omenra.app?subject=Omenra%3A%20it's%20(very)%20odd!&body=a%20b%0A%E2%80%94%20~*._-%C3%A9%26%3D%3F",
    );
  });

  // URI encoding throws on half a surrogate pair. In the last case the leading low half and the
  // trailing high half go, and the pair between them stays as the four bytes F0 9F 98 80.
  it.each([
    ['a lone high half at the end', 'ok \uD83D', 'ok%20'],
    ['a lone low half at the start', '\uDE00ok', 'ok'],
    ['a high half followed by a plain letter', 'a\uD83Db', 'ab'],
    ['a whole pair kept between broken halves', '\uDE00\uD83D\uDE00\uD83D', '%F0%9F%98%80'],
  ])('drops %s instead of throwing', (_name, body, encoded) => {
    expect(mailtoUrl({ subject: 'S', body })).toBe(
      `mailto:support@omenra.app?subject=S&body=${encoded}`,
    );
  });
});

describe('drafts', () => {
  it('writes a contact message with its topic, trimmed reply address and platform', () => {
    expect(
      contactEmail({
        topic: 'Wallet and connection',
        replyTo: '  me@mail.test \n',
        message: '\n  My balance is stuck.  ',
      }),
    ).toEqual({
      subject: 'Omenra support: Wallet and connection',
      body: 'My balance is stuck.\n\n\u2014\nTopic: Wallet and connection\nReply to: me@mail.test\nandroid 34',
    });
  });

  // The whole body is compared, so a blank reference must leave neither a label nor an empty line
  // behind.
  it.each([
    [
      'a trimmed reference',
      '  ORD-77 ',
      'Crash on open.\n\n\u2014\nProblem type: App error or crash\nReference: ORD-77\nandroid 34',
    ],
    [
      'no reference line for a blank one',
      '   ',
      'Crash on open.\n\n\u2014\nProblem type: App error or crash\nandroid 34',
    ],
    [
      'no reference line without one',
      undefined,
      'Crash on open.\n\n\u2014\nProblem type: App error or crash\nandroid 34',
    ],
  ])('writes a problem report with %s', (_name, reference, body) => {
    expect(
      problemReportEmail({
        problemType: 'App error or crash',
        reference,
        description: ' Crash on open. ',
      }),
    ).toEqual({
      subject: 'Omenra problem report: App error or crash',
      body,
    });
  });

  it('opens the blank draft to support', async () => {
    await expect(contactSupport()).resolves.toBe(true);
    // The body starts with two line breaks, which leave room to type above the dash.
    expect(open).toHaveBeenCalledWith(
      'mailto:support@omenra.app?subject=Omenra%20support&body=%0A%0A%E2%80%94%0Aandroid%2034',
    );
    expect(currentToast()).toBeNull();
  });
});

describe('sendSupportEmail without a mail app', () => {
  // Runs after the outer setup, so it overrides the opener that succeeds there.
  beforeEach(() => open.mockRejectedValue(new Error('No Activity found to handle Intent')));

  it('answers false and offers to copy the address', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await expect(sendSupportEmail({ subject: 'S', body: 'B' })).resolves.toBe(false);
    const shown = currentToast();
    expect(shown).toMatchObject({
      tone: 'error',
      title: 'No email app found',
      message: "Email us at support@omenra.app and we'll help from there.",
      action: { label: 'Copy email' },
    });
    // The press handler returns nothing to await, so the turns below let the copy settle before
    // the toast is read.
    shown!.action!.onPress();
    await Promise.resolve();
    await Promise.resolve();
    expect(copy).toHaveBeenCalledWith('support@omenra.app');
    expect(currentToast()).toMatchObject({ tone: 'success', title: 'Email address copied' });
  });

  it('does not claim a copy the clipboard refused', async () => {
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('denied'));
    await sendSupportEmail({ subject: 'S', body: 'B' });
    currentToast()!.action!.onPress();
    // A refused copy passes through a catch first, so it is given more turns than the successful
    // one.
    for (let i = 0; i < 4; i += 1) await Promise.resolve();
    expect(currentToast()).toMatchObject({ tone: 'error', title: 'Could not copy the address' });
    // The failed opening has logged a warning too; this matches whichever call carries the
    // clipboard's message.
    expect(warn).toHaveBeenCalledWith(
      '[clipboard] the clipboard did not take the text:',
      expect.any(Error),
    );
  });
});
