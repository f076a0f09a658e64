import type { Page } from 'playwright-core';

import {
  artifact,
  browserForFile,
  currentRoute,
  navigate,
  openApp,
  openHome,
  passSplash,
  runUntil,
  runUntilRoute,
  runUntilVisible,
  type TestHooks,
} from './harness';

const TAB_ORDER = ['Home', 'Discover', 'Activity', 'Profile'];
const ACTIVE = 'rgb(46, 141, 255)';
const INACTIVE = 'rgb(154, 167, 192)';

function tabTints(page: Page) {
  return page.evaluate(
    (order) =>
      order.map((t) => {
        const glyph = document.querySelector(`[data-testid="tab-${t}"] [dir="auto"]`);
        return glyph ? getComputedStyle(glyph).color : null;
      }),
    TAB_ORDER,
  );
}

const session = browserForFile();

const visible = (page: Page, testId: string) => runUntilVisible(page, page.getByTestId(testId));

describe('navigation frame', () => {
  it('walks the four tabs, opens a stack page and a sheet, and shows a toast over the frame', async () => {
    const { context, page } = await openHome(session.browser);
    await visible(page, 'tab-bar');
    await visible(page, 'screen-home');
    expect(await currentRoute(page)).toBe('Home');

    for (const [tab, screen] of [
      ['Discover', 'screen-discover'],
      ['Activity', 'screen-activity'],
      ['Profile', 'screen-profile'],
      ['Home', 'screen-home'],
    ]) {
      await page.getByTestId(`tab-${tab}`).click();
      await visible(page, screen);
      expect(await currentRoute(page)).toBe(tab);
      // The focused tab draws its glyph in the active tint, the others in the inactive one.
      expect(await tabTints(page)).toEqual(TAB_ORDER.map((t) => (t === tab ? ACTIVE : INACTIVE)));
    }
    // With the activity feature off the Activity tab carries no badge.
    expect(await page.getByTestId('tab-Activity-badge').count()).toBe(0);

    // A stack page by a real tap on the top bar, and back.
    await page.getByTestId('screen-home').getByTestId('top-bar-search').click();
    await visible(page, 'screen-search');
    expect(await currentRoute(page)).toBe('Search');
    await page.getByTestId('screen-search').getByRole('button', { name: 'Go back' }).click();
    await visible(page, 'screen-home');
    expect(await currentRoute(page)).toBe('Home');

    // The avatar leads to the Profile tab.
    await page.getByTestId('screen-home').getByTestId('top-bar-profile').click();
    await visible(page, 'screen-profile');
    expect(await currentRoute(page)).toBe('Profile');
    await page.getByTestId('tab-Home').click();
    await visible(page, 'screen-home');

    // A sheet by route: it lies over the tabs, which stay drawn beneath.
    const opened = await navigate(page, 'PredictionDetail', { marketId: 'm-1' });
    expect(opened).toBe(true);
    await visible(page, 'screen-prediction-detail');
    expect(await currentRoute(page)).toBe('PredictionDetail');
    expect(await page.getByTestId('tab-bar').isVisible()).toBe(true);
    await page.clock.runFor(500);
    await page.screenshot({ path: artifact('sheet.png') });
    // The sheet's own close button; the scrim behind it carries the same label.
    await page.getByRole('button', { name: 'Close' }).last().click();
    await runUntilRoute(page, 'Home');

    // The frame, then a toast over it (the card drops over the top bar's row).
    await page.screenshot({ path: artifact('frame.png') });
    await page.evaluate(() =>
      (globalThis as unknown as { __omenraTest: TestHooks }).__omenraTest.toast.info({
        title: 'Email address copied',
        message: 'Paste it into your mail app to reach support.',
      }),
    );
    await visible(page, 'toast');
    await page.clock.runFor(400);
    await page.screenshot({ path: artifact('frame-toast.png') });

    // It leaves by itself: the web platform reports a screen reader, which doubles its time.
    await page.clock.runFor(11500);
    await runUntil(page, async () => (await page.getByTestId('toast').count()) === 0);
    await context.close();
  });

  it('keeps the hidden Markets tab still while Home is in front, and brings it up to time on return', async () => {
    const { context, page } = await openHome(session.browser);
    const markets = page.getByTestId('screen-discover');
    const pills = markets.getByTestId('countdown-pill');
    /** How many changes the Markets tab's page takes while the clock runs five seconds. */
    const changesOverFiveSeconds = async () => {
      await markets.evaluate((tab) => {
        const w = window as unknown as { changes: number };
        w.changes = 0;
        new MutationObserver((records) => (w.changes += records.length)).observe(tab, {
          subtree: true,
          childList: true,
          characterData: true,
        });
      });
      for (let second = 0; second < 5; second += 1) await page.clock.runFor(1000);
      return page.evaluate(() => (window as unknown as { changes: number }).changes);
    };
    const ticking = () => pills.filter({ hasText: /^\d\d:\d\d(:\d\d)?$/ }).first();

    // Preloaded in idle time beside Home, once the feed has drawn its cards.
    await runUntilVisible(page, page.getByTestId('screen-home').getByTestId('countdown-pill'));
    await runUntil(page, async () => (await markets.count()) > 0, 200);
    await page.clock.runFor(1000);
    expect(await changesOverFiveSeconds()).toBe(0);

    // Shown, it counts; hidden again after a visit, it stops.
    await page.getByTestId('tab-Discover').click();
    await runUntilVisible(page, ticking());
    const shown = await ticking().textContent();
    await page.clock.runFor(2000);
    await runUntil(page, async () => (await ticking().textContent()) !== shown);
    await page.getByTestId('tab-Home').click();
    await visible(page, 'screen-home');
    await page.clock.runFor(200);
    expect(await changesOverFiveSeconds()).toBe(0);
    await context.close();
  });

  it('swaps to the app stack on its Home tab when onboarding completes', async () => {
    const { context, page } = await openApp(session.browser);
    await passSplash(page);
    await page.getByTestId('auth-stack').waitFor();
    await page.getByRole('button', { name: 'Skip the introduction' }).click();
    await page.getByTestId('app-stack').waitFor();
    await visible(page, 'screen-home');
    expect(await page.getByTestId('auth-stack').count()).toBe(0);
    await context.close();
  });
});
