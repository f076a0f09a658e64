/*
 * Walks the help hub and its pages in a browser on a paused page clock, from plain navigation to
 * sending a message. Each test starts from openHub, which swaps window.open for a recorder before
 * the app loads, so drafts() can later tell whether the app fell back to email. The contact tests
 * share openContact and fillContact, and their expected texts depend on the values fillContact
 * types. Between them the tests cover the ways a message can end: accepted by the backend,
 * refused, left unanswered, or with no mail app to take it.
 */
import type { Page } from 'playwright-core';

import {
  browserForFile,
  focusBorders,
  focusedField,
  navigate,
  openHome,
  runUntil,
  runUntilRoute,
  runUntilVisible,
  shots,
} from './harness';

const session = browserForFile();

/**
 * The app at the help hub, with the browser's window opener recorded: the web build hands a
 * mail draft to window.open. With `noMailApp` the opener refuses, as a phone without one does.
 */
async function openHub({ noMailApp = false } = {}) {
  const { context, page } = await openHome(session.browser, {
    paused: true,
    prepare: async (context, page) => {
      // The last test needs both permissions: the app writes the address to the clipboard and the
      // test reads it back.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // An init script runs before the page's own scripts on every load, so the app meets the
      // replacement from the start. The function is sent to the browser as text and cannot see
      // noMailApp, which is why the flag travels as an argument.
      await page.addInitScript((refuse) => {
        const drafts: string[] = [];
        // Kept on window because drafts() reads it in a later, separate evaluate call.
        (window as unknown as { __drafts: string[] }).__drafts = drafts;
        window.open = (url?: string | URL) => {
          // Refusal has to be a throw: the accepting path below returns null, so a null result
          // could not tell the two apart.
          if (refuse) throw new Error('No app takes this link');
          drafts.push(String(url));
          return null;
        };
      }, noMailApp);
    },
  });
  // Navigation is tried again until it reports success, as the app may not be ready for it at the
  // first attempt.
  await runUntil(page, () => navigate(page, 'HelpSupport'));
  await page.getByTestId('screen-help-support').waitFor();
  return { context, page };
}

/**
 * Returns the recorded links in the order they were opened, decoded so tests can compare plain
 * text. decodeURIComponent leaves a + as it is, so a draft that encoded its spaces that way would
 * not match.
 */
const drafts = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __drafts: string[] }).__drafts.map((u) => decodeURIComponent(u)),
  );

const shot = shots('', { settle: 400, fullPage: true });

/**
 * The button's name is the field's title, a colon and the present choice, so matching the start
 * finds it whatever is chosen. The title goes into a RegExp unescaped: callers must escape special
 * characters, as fillContact does with the question mark.
 */
async function choose(page: Page, field: string, option: string) {
  await page.getByRole('button', { name: new RegExp(`^${field}: `) }).click();
  await page.getByRole('radio', { name: option }).click();
  await page.clock.runFor(600);
}

async function fillContact(page: Page) {
  const form = page.getByTestId('screen-contact-support');
  await choose(page, 'What do you need help with\\?', 'Wallet and connection');
  // The spaces around the address are deliberate: later checks expect it trimmed, both in the
  // backend's confirmation and in the mail draft.
  await form.getByTestId('contact-email').fill('  reader@mail.test ');
  await form.getByTestId('contact-message').fill('My wallet shows no balance after connecting.');
}

/**
 * Works from the hub page only, since it looks for the hub's row, whose name joins title and
 * subtitle.
 */
async function openContact(page: Page) {
  await page.getByRole('button', { name: 'Contact support, Get answers from our team' }).click();
  await page.getByTestId('screen-contact-support').waitFor();
}

describe('help and support', () => {
  it('opens each of the hub’s five pages and comes back', async () => {
    const { context, page } = await openHub();
    const pages = [
      [
        'How predictions work, Outcomes, prices and probability',
        'screen-how-predictions-work',
        'HelpSupport',
      ],
      [
        'Resolution & claims, How markets settle and pay out',
        'screen-resolution-claims',
        'HelpSupport',
      ],
      ['Contact support, Get answers from our team', 'screen-contact-support'],
      ['Report a problem, Tell us what went wrong', 'screen-report-problem'],
      ['Terms & privacy, Legal information', 'screen-terms-privacy'],
    ];
    // Each round must end back on the hub, because the next row is looked up there.
    for (const [row, testId] of pages) {
      await page.getByTestId('screen-help-support').getByRole('button', { name: row }).click();
      await page.getByTestId(testId).waitFor();
      await shot(page, `help-${testId.replace('screen-', '')}`);
      await page.getByTestId(testId).getByRole('button', { name: 'Go back' }).click();
      await runUntilRoute(page, 'HelpSupport');
    }
    // The first page is opened once more, this time to leave it by its link to the markets rather
    // than by going back.
    await page
      .getByRole('button', { name: 'How predictions work, Outcomes, prices and probability' })
      .click();
    await page.getByText('≈ 65% estimated probability').waitFor();
    await page.getByRole('button', { name: 'Explore Market' }).click();
    await runUntilRoute(page, 'Discover');
    // The tabs below come forward: the help pages leave and one tab bar remains.
    await runUntil(
      page,
      async () =>
        (await page.getByTestId('screen-how-predictions-work').count()) === 0 &&
        (await page.getByTestId('screen-help-support').count()) === 0,
    );
    // A second tab bar would mean another copy of the tabs had been opened on top of the first.
    expect(await page.getByTestId('tab-bar').count()).toBe(1);
    await shot(page, 'help-explore-markets');
    await context.close();
  });

  it('shows a focused field by its own rounded border, with no square ring of the browser inside', async () => {
    const { context, page } = await openHub();
    await openContact(page);
    await page.getByTestId('contact-email').click();
    // toMatchObject compares just these two properties and ignores whatever else focusedField
    // reports.
    expect(await focusedField(page)).toMatchObject({ tag: 'INPUT', outline: 'none' });
    await page.getByTestId('contact-message').click();
    expect(await focusedField(page)).toMatchObject({ tag: 'TEXTAREA', outline: 'none' });
    await shot(page, 'contact-focused');

    // The two resting border colours, one for form boxes and one for search boxes. Focused, each
    // field in the table must turn white.
    const box = 'rgb(30, 58, 107)';
    const search = 'rgba(46, 141, 255, 0.65)';
    // Each page's text fields, by their accessibility labels, their box's resting border and the
    // name of the page's picture.
    const fields: [string, object | undefined, string, string, string?][] = [
      ['ContactSupport', undefined, 'Email address', box],
      ['ContactSupport', undefined, 'Message', box],
      ['ReportProblem', undefined, 'Order or market reference (optional)', box],
      ['ReportProblem', undefined, 'Describe the problem', box],
      ['Search', undefined, 'Search markets and topics...', search, 'search-focused'],
      ['MainTabs', { screen: 'Discover' }, 'Search markets', search, 'discover-focused'],
      ['EditName', undefined, 'Your name', box],
    ];
    for (const [route, params, label, resting, picture] of fields) {
      // Goes straight to the route instead of tapping through, so the fields can be checked in one
      // run whatever page came before.
      await runUntil(page, () => navigate(page, route, params));
      // Exact matters here: "Search markets" is also the beginning of the search page's label, and
      // a loose match could find both fields.
      const field = page.getByRole('textbox', { name: label, exact: true });
      await runUntilVisible(page, field);
      // The label sits on both sides of the comparison so that a failure shows which field it was.
      expect({ label, ...(await focusBorders(field)) }).toEqual({
        label,
        resting,
        focused: 'rgb(255, 255, 255)',
      });
      expect((await focusedField(page)).outline).toBe('none');
      // Nor does a field stick out of its box, for the page to scroll sideways to it.
      expect(
        await field.evaluate((el) => el.parentElement!.scrollWidth - el.parentElement!.clientWidth),
      ).toBe(0);
      // Just the two search fields carry a picture name, so the form fields add no screenshots.
      if (picture) await shot(page, picture);
    }
    await context.close();
  });

  it('sends a contact message and a problem report to the backend and shows their references', async () => {
    const { context, page } = await openHub();
    await openContact(page);
    const form = page.getByTestId('screen-contact-support');
    // Sent empty first, so that the three error messages show together before the form is filled
    // in.
    await form.getByRole('button', { name: 'Send message' }).click();
    await form.getByText('Choose what you need help with.').waitFor();
    await form.getByText('Enter your email address so we can reply.').waitFor();
    await form.getByText('Tell us how we can help.').waitFor();
    await shot(page, 'contact-errors');
    await fillContact(page);
    await form.getByRole('button', { name: 'Send message' }).click();
    // runUntil hands back the text once the callback finds it. The 100 ms limit and the catch keep
    // each try short and turn a miss into null, so the polling goes on instead of failing.
    const sent = await runUntil(page, async () => {
      const text = await form
        .getByText(/^Your reference is OMR-\d{6}\. We will reply to reader@mail\.test\.$/)
        .textContent({ timeout: 100 })
        .catch(() => null);
      return text;
    });
    expect(sent).toMatch(/^Your reference is OMR-\d{6}\./);
    // A message the backend accepted is cleared from the form, and the empty list of drafts below
    // shows that the email fallback stayed out of it.
    expect(await form.getByTestId('contact-message').inputValue()).toBe('');
    await shot(page, 'contact-sent');
    expect(await drafts(page)).toEqual([]);

    await form.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Report a problem, Tell us what went wrong' }).click();
    const report = page.getByTestId('screen-report-problem');
    await report.waitFor();
    await choose(page, 'Problem type', 'Market or price');
    await report.getByTestId('report-reference').fill('  Will it rain in Lisbon ');
    await report.getByTestId('report-description').fill('The chart stays empty for this market.');
    await report.getByRole('button', { name: 'Submit report' }).click();
    await runUntil(page, () =>
      report
        .getByText(/^Your reference is OMR-\d{6}\. Quote it if you contact us about this\.$/)
        .isVisible(),
    );
    // After a report is accepted the typed reference is cleared, while the chosen problem type
    // stays.
    expect(await report.getByTestId('report-reference').inputValue()).toBe('');
    await report.getByRole('button', { name: 'Problem type: Market or price' }).waitFor();
    await shot(page, 'report-sent');
    await context.close();
  });

  it('falls back to the mail draft when the backend fails or does not answer in time', async () => {
    const { context, page } = await openHub();
    // Tells the two failures apart: request 1 gets a 503, and request 2 is left hanging until the
    // app gives up.
    let calls = 0;
    await page.route('**/v1/support', async (request) => {
      calls += 1;
      if (calls === 1) {
        // The allow-origin header lets the page read a cross-origin answer. Without it the browser
        // would report a failed request instead of the 503.
        await request.fulfill({
          status: 503,
          headers: { 'access-control-allow-origin': '*' },
          contentType: 'application/json',
          body: JSON.stringify({ message: 'Down for maintenance', label: 'UNAVAILABLE' }),
        });
      }
      // Later requests are never answered: the app's own time limit has to end them.
    });
    await openContact(page);
    const form = page.getByTestId('screen-contact-support');
    await fillContact(page);
    await form.getByRole('button', { name: 'Send message' }).click();
    await runUntil(page, () => form.getByText('Your email app is open').isVisible());
    const [draft] = await drafts(page);
    // The draft carries the chosen topic in its subject, and the message, topic and trimmed reply
    // address in its body.
    expect(draft).toBe(
      'mailto:support@omenra.app?subject=Omenra support: Wallet and connection&body=My wallet shows no balance after connecting.\n\n—\nTopic: Wallet and connection\nReply to: reader@mail.test\nandroid 0.0.0',
    );
    // Unlike after a backend success, the text stays in the form: opening a draft does not yet
    // send it.
    expect(await form.getByTestId('contact-message').inputValue()).toBe(
      'My wallet shows no balance after connecting.',
    );
    await form
      .getByText(
        'Your message is ready there. Send it from your email app and we will reply to the address you gave.',
        { exact: true },
      )
      .waitFor();
    await shot(page, 'contact-mail-draft');

    await form.getByRole('button', { name: 'Send message' }).click();
    // Waits for the second request to be seen before moving the clock on, so the time counted
    // below belongs to that request.
    await runUntil(page, async () => calls === 2);
    // The notice from the first attempt must be gone while the second is under way, or the later
    // wait for the same words would prove nothing.
    expect(await form.getByText('Your email app is open').count()).toBe(0);
    // Brackets the app's time limit: 14 s on there is still just the first draft, and 1.5 s later,
    // at 15.5 s, the second one appears.
    await page.clock.runFor(14000);
    expect(await drafts(page)).toHaveLength(1);
    await page.clock.runFor(1500);
    await runUntil(page, async () => (await drafts(page)).length === 2);
    await form.getByText('Your email app is open').waitFor();
    // The server may have kept a message it did not answer in time.
    await form
      .getByText(
        'Our server did not answer in time, so your message may already have reached us. Your message is ready there.',
        { exact: false },
      )
      .waitFor();
    await shot(page, 'contact-mail-draft-late');
    await context.close();
  });

  it('without a mail app says so and copies the support address', async () => {
    const { context, page } = await openHub({ noMailApp: true });
    await openContact(page);
    // With the opener throwing, this tap has to end in a toast that offers the address instead of
    // a draft.
    await page.getByRole('link', { name: 'Email support at support@omenra.app' }).click();
    const toast = page.getByTestId('toast');
    await toast.getByText('No email app found').waitFor();
    await toast.getByText("Email us at support@omenra.app and we'll help from there.").waitFor();
    await shot(page, 'no-mail-app');
    await toast.getByRole('button', { name: 'Copy email' }).click();
    await runUntil(page, () => page.getByText('Email address copied').isVisible());
    // Reads the browser's clipboard itself, so the toast's claim of a copy is checked against what
    // was really written.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('support@omenra.app');
    await context.close();
  });
});
