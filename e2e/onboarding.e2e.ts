import type { Page } from 'playwright-core';

import { browserForFile, openApp, passSplash, runUntil, shots } from './harness';

const session = browserForFile();

const dot = (page: Page, n: number) => page.getByRole('button', { name: `Step ${n} of 3` });
const isCurrent = async (page: Page, n: number) =>
  (await dot(page, n).getAttribute('aria-selected')) === 'true';

/** Waits for the pager's own scroll to land on a page (it runs on the browser's clock). */
async function landedOn(page: Page, n: number, pageWidth = 390) {
  await runUntil(
    page,
    () =>
      page.evaluate(
        (left) => {
          const pager = document.querySelector('[data-testid="onboarding-pager"]');
          return pager !== null && Math.abs(pager.scrollLeft - left) < 1;
        },
        (n - 1) * pageWidth,
      ),
    300,
  );
}

const shot = shots('onboarding', { settle: 400 });

/** The persisted settings as the app last wrote them. */
function storedSettings(page: Page) {
  return page.evaluate(() => {
    const raw = localStorage.getItem('persist:omenra');
    const outer = raw ? (JSON.parse(raw) as Record<string, string>) : {};
    return outer.settings ? (JSON.parse(outer.settings) as Record<string, unknown>) : null;
  });
}

async function firstRun() {
  const { context, page } = await openApp(session.browser);
  await passSplash(page);
  await page.getByTestId('screen-onboarding').waitFor();
  return { context, page };
}

describe('first run', () => {
  it('steps through the three pages to Home, and a reload opens on Home', async () => {
    const { context, page } = await firstRun();
    await page.getByText('Don’t trade the world.').waitFor();
    expect(await isCurrent(page, 1)).toBe(true);
    await shot(page, '1');

    await page.getByRole('button', { name: 'Continue' }).click();
    await runUntil(page, () => isCurrent(page, 2));
    await landedOn(page, 2);
    expect(await page.getByText('How predictions').isVisible()).toBe(true);
    await shot(page, '2');

    await page.getByRole('button', { name: 'Continue' }).click();
    await runUntil(page, () => isCurrent(page, 3));
    await landedOn(page, 3);
    await shot(page, '3');
    // The introduction is still showing until the last button is pressed.
    expect(await page.getByTestId('auth-stack').count()).toBe(1);

    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByTestId('app-stack').waitFor();
    await page.getByTestId('screen-home').waitFor();
    expect(await page.getByTestId('auth-stack').count()).toBe(0);
    await runUntil(page, async () => (await storedSettings(page))?.hasSeenOnboarding === true);

    await page.reload();
    await passSplash(page);
    await page.getByTestId('screen-home').waitFor();
    expect(await page.getByTestId('auth-stack').count()).toBe(0);
    await context.close();
  });

  it('skips from the first page straight to Home', async () => {
    const { context, page } = await firstRun();
    await page.getByRole('button', { name: 'Skip the introduction' }).click();
    await page.getByTestId('screen-home').waitFor();
    expect(await page.getByTestId('auth-stack').count()).toBe(0);
    await context.close();
  });

  it('changes the button once a sideways swipe comes to rest, and a dot jumps pages', async () => {
    const { context, page } = await firstRun();
    const pager = page.getByTestId('onboarding-pager');
    const box = (await pager.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width * 2, 0);
    await runUntil(page, () => page.getByRole('button', { name: 'Get Started' }).isVisible());
    expect(await isCurrent(page, 3)).toBe(true);
    await landedOn(page, 3);

    await dot(page, 1).click();
    await runUntil(page, () => page.getByRole('button', { name: 'Continue' }).isVisible());
    await landedOn(page, 1);
    expect(await isCurrent(page, 1)).toBe(true);
    await context.close();
  });

  it('follows a swipe that comes before a button’s scroll has settled, and the swipes after it', async () => {
    // The page clock stands still unless run, so each swipe lands before the app has seen the
    // button's scroll come to rest.
    const { context, page } = await openApp(session.browser, { paused: true });
    await passSplash(page);
    await page.getByTestId('screen-onboarding').waitFor();
    // The pages' first layout reports wait on the page clock, and the pager's keeps the current
    // page in view: delivered during the first swipe, it would scroll back to the button's page.
    // Each page's picture shows once its layout was reported.
    await runUntil(page, () =>
      page.evaluate(() => {
        const arts = [...document.querySelectorAll('[data-testid^="onboarding-art-"]')];
        return arts.length === 3 && arts.every((art) => getComputedStyle(art).opacity === '1');
      }),
    );
    const box = (await page.getByTestId('onboarding-pager').boundingBox())!;
    const swipe = async (pages: number) => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(box.width * pages, 0);
    };
    /** Waits in real time, with the page clock still, for the browser's scroll to reach page n. */
    const scrolledTo = async (n: number) => {
      await page.waitForFunction(
        (left) => {
          const pager = document.querySelector('[data-testid="onboarding-pager"]');
          return pager !== null && Math.abs(pager.scrollLeft - left) < 1;
        },
        (n - 1) * box.width,
        { polling: 20 },
      );
    };

    await page.getByRole('button', { name: 'Continue' }).click();
    await scrolledTo(2);
    await swipe(1);
    await scrolledTo(3);
    await runUntil(page, () => page.getByRole('button', { name: 'Get Started' }).isVisible());
    expect(await isCurrent(page, 3)).toBe(true);
    await shot(page, 'swipe-after-continue');

    await swipe(-2);
    await landedOn(page, 1);
    await runUntil(page, () => isCurrent(page, 1));
    expect(await page.getByRole('button', { name: 'Continue' }).isVisible()).toBe(true);

    // The same after a dot.
    await dot(page, 3).click();
    await scrolledTo(3);
    await swipe(-1);
    await scrolledTo(2);
    await runUntil(page, () => isCurrent(page, 2));
    expect(await page.getByRole('button', { name: 'Continue' }).isVisible()).toBe(true);
    await context.close();
  });

  it('keeps the current page in view when the window gets wider', async () => {
    const { context, page } = await firstRun();
    await page.getByRole('button', { name: 'Continue' }).click();
    await landedOn(page, 2);
    await page.setViewportSize({ width: 600, height: 844 });
    await runUntil(page, () => page.evaluate(() => window.visualViewport?.width === 600));
    // Headless Chromium resizes without telling the page, as a turned phone would.
    await page.evaluate(() => window.visualViewport?.dispatchEvent(new Event('resize')));
    await landedOn(page, 2, 600);
    expect(await isCurrent(page, 2)).toBe(true);
    await shot(page, 'wide');
    await page.getByRole('button', { name: 'Continue' }).click();
    await landedOn(page, 3, 600);
    expect(await page.getByRole('button', { name: 'Get Started' }).isVisible()).toBe(true);
    await context.close();
  });
});
