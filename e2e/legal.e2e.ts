/*
 * Walks the legal pages in a real browser, from the help hub through the list into four documents,
 * then measures how a long title shrinks to fit its line. Each test opens its own context through
 * openAt on the session shared by the file, and closes it at the end. Page time is moved on
 * through page.clock, so a check that depends on a layout or state change either runs the clock
 * first or polls with runUntil.
 */
import type { Page } from 'playwright-core';

import { browserForFile, navigate, openHome, runUntil, runUntilRoute, shots } from './harness';

const session = browserForFile();

/**
 * Repeats navigate until it reports success, so a caller starts with the route accepted. The
 * caller owns the returned context and must close it.
 */
async function openAt(name: string) {
  const { context, page } = await openHome(session.browser);
  await runUntil(page, () => navigate(page, name));
  return { context, page };
}

const shot = shots('', { settle: 400 });

/**
 * Matches on the start of the accessible name, so the "View all 29 sections" button is not counted
 * as a header.
 */
const sectionHeaders = (page: Page) =>
  page.getByTestId('screen-legal').getByRole('button', { name: /^Section \d+, / });

describe('legal documents', () => {
  it('walks from the help hub to the list and through each document', async () => {
    const { context, page } = await openAt('HelpSupport');
    const hub = page.getByTestId('screen-help-support');
    await hub.waitFor();
    await shot(page, 'help-hub');
    await hub.getByRole('button', { name: 'Terms & privacy, Legal information' }).click();
    const list = page.getByTestId('screen-terms-privacy');
    await list.waitFor();
    await list
      .getByText('Review the legal information that applies to your use of OMENRA.')
      .waitFor();
    await shot(page, 'legal-list');

    // Each entry holds the row's accessible name, the heading its page shows, and the number of
    // section headers expected once all are listed.
    const docs = [
      ['Terms of Use, Rules governing access to and use of the app.', 'Terms of Use', 29],
      ['Privacy Policy, How personal information is collected and used.', 'Privacy Policy', 20],
      ['Risk Disclosure, Risks of market prices, execution and settlement.', 'Risk Disclosure', 22],
      [
        'Eligibility & Restricted Locations, Age, location and eligibility conditions.',
        'Eligibility & Restricted Locations',
        20,
      ],
    ] as const;
    for (const [row, title, total] of docs) {
      await list.getByRole('button', { name: row }).click();
      const viewer = page.getByTestId('screen-legal');
      await viewer.getByRole('heading', { name: title }).waitFor();
      await viewer.getByText('Version 1.0 · 26 October 2026').waitFor();
      expect(await sectionHeaders(page).count()).toBe(5);
      // The first section opens with the page; pressing the third opens it alone.
      expect(await sectionHeaders(page).first().getAttribute('aria-expanded')).toBe('true');
      await sectionHeaders(page).nth(2).click();
      // getAttribute reads the current value without waiting for it to change, so the clock moves
      // before both headers are read.
      await page.clock.runFor(400);
      expect(await sectionHeaders(page).first().getAttribute('aria-expanded')).toBe('false');
      expect(await sectionHeaders(page).nth(2).getAttribute('aria-expanded')).toBe('true');
      if (title === 'Risk Disclosure') await shot(page, 'legal-risk');
      await viewer.getByRole('button', { name: `View all ${total} sections` }).click();
      await runUntil(page, async () => (await sectionHeaders(page).count()) === total);
      expect(await viewer.getByRole('button', { name: /^View all/ }).count()).toBe(0);
      // Listing the remaining sections must not reset which one is open.
      expect(await sectionHeaders(page).nth(2).getAttribute('aria-expanded')).toBe('true');
      if (title === 'Terms of Use') await shot(page, 'legal-terms-all');
      await viewer.getByRole('button', { name: 'Go back' }).click();
      // The next turn clicks a row of the list, so the list has to be the current route again
      // first.
      await runUntilRoute(page, 'TermsPrivacy');
    }
    await context.close();
  });

  it.each([390, 360])(
    'draws a long title whole on one line, smaller, at %s px wide',
    async (width) => {
      const { context, page } = await openAt('TermsPrivacy');
      await page.setViewportSize({ width, height: 800 });
      const title = (name: string) =>
        page.getByTestId('screen-legal').getByRole('heading', { name });
      /** The title's own width against its box's, and the size it is drawn at. */
      const fit = (name: string) =>
        title(name).evaluate((el) => {
          // A range over the contents measures the text itself, while the element's box may be
          // wider. Text of 300 px in a 320 px box gives an overflow of -20.
          const range = document.createRange();
          range.selectNodeContents(el);
          return {
            overflow: range.getBoundingClientRect().width - el.clientWidth,
            size: parseFloat(getComputedStyle(el).fontSize),
          };
        });
      await runUntil(page, () => navigate(page, 'Legal', { doc: 'eligibility' }));
      await title('Eligibility & Restricted Locations').waitFor();
      // The title counts as shrunk only below 26 px, the size a short title keeps; measuring
      // sooner could catch it before it is fitted.
      await runUntil(page, async () => (await fit('Eligibility & Restricted Locations')).size < 26);
      const long = await fit('Eligibility & Restricted Locations');
      expect(long.overflow).toBeLessThanOrEqual(0);
      expect(long.size).toBeGreaterThan(14);
      await shot(page, `legal-long-title-${width}`);

      await page.getByTestId('screen-legal').getByRole('button', { name: 'Go back' }).click();
      await runUntil(page, () => navigate(page, 'Legal', { doc: 'terms' }));
      await title('Terms of Use').waitFor();
      // A short title gives no change to poll for, so a fixed 200 ms leaves time for any unwanted
      // shrinking to show.
      await page.clock.runFor(200);
      expect((await fit('Terms of Use')).size).toBe(26);
      await context.close();
    },
  );

  it('fits a long title again when its page widens from 360 to 390 px', async () => {
    const { context, page } = await openAt('TermsPrivacy');
    await page.setViewportSize({ width: 360, height: 800 });
    const title = page
      .getByTestId('screen-legal')
      .getByRole('heading', { name: 'Eligibility & Restricted Locations' });
    // scrollWidth is never below clientWidth, so text no greater than box means nothing sticks
    // out.
    const drawn = () =>
      title.evaluate((el) => ({
        size: parseFloat(getComputedStyle(el).fontSize),
        text: el.scrollWidth,
        box: el.clientWidth,
      }));
    await runUntil(page, () => navigate(page, 'Legal', { doc: 'eligibility' }));
    await title.waitFor();
    const narrow = await runUntil(page, async () => {
      const now = await drawn();
      // Returning the measurement itself lets the assertions use the very reading that met the
      // condition.
      return now.size < 26 && now;
    });
    expect(narrow.text).toBeLessThanOrEqual(narrow.box);

    await page.setViewportSize({ width: 390, height: 800 });
    const wide = await runUntil(page, async () => {
      const now = await drawn();
      // Waits for both to grow, since the wider box alone could be seen with the old font size.
      return now.box > narrow.box && now.size > narrow.size && now;
    });
    // The box gains all of 390 - 360 = 30 px, so the space beside the title stays the same.
    expect(wide.box - narrow.box).toBe(30);
    expect(wide.text).toBeLessThanOrEqual(wide.box);
    expect(wide.size).toBeLessThan(26);
    await shot(page, 'legal-long-title-widened');
    await context.close();
  });
});
