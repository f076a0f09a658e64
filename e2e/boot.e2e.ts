/*
 * Checks how the app starts: the splash first covers and then frees the frame, and the state kept
 * in localStorage is restored, migrated or repaired. The storage tests seed a record before the
 * app opens, pass the splash, and take the stack that shows as the first answer: the app stack if
 * the settings came back with onboarding seen, the auth stack if not. They then read the record
 * back to see what the app wrote.
 */
import type { Page } from 'playwright-core';

import {
  artifact,
  browserForFile,
  openApp,
  passSplash,
  runUntil,
  SPLASH_MS,
  storedRecord,
} from './harness';

const session = browserForFile();

describe('start-up', () => {
  it('shows the splash over the frame until it fades, then lets touches through', async () => {
    const { context, page } = await openApp(session.browser, { paused: true });
    const splash = page.getByTestId('splash');
    await splash.waitFor({ state: 'visible' });
    await page.getByTestId('auth-stack').waitFor({ state: 'attached' });

    // The frame beneath is in place but cannot be touched while the splash lies over it.
    const frame = await page.getByTestId('auth-stack').boundingBox();
    // `elementFromPoint` gives the topmost element that takes touches, and `closest` climbs to the
    // nearest test id. The point is the frame's middle, 20 pixels below its top: for a frame 390
    // wide at the left edge, x is 195.
    const hit = await page.evaluate(
      ({ x, y }) =>
        (document.elementFromPoint(x, y) as HTMLElement | null)
          ?.closest('[data-testid]')
          ?.getAttribute('data-testid'),
      { x: frame!.x + frame!.width / 2, y: frame!.y + 20 },
    );
    expect(hit).toBe('splash');

    await page.clock.runFor(SPLASH_MS - 500);
    expect(await splash.isVisible()).toBe(true);

    // Together the two runs end 200 ms past SPLASH_MS: 500 short of it, then 700 more.
    await page.clock.runFor(700);
    // Detached, not just invisible: a fully faded layer left in place could still take the
    // touches.
    await splash.waitFor({ state: 'detached' });
    // Looks for the auth stack at any height above the hit element, since the point may now land
    // on a child with a test id of its own.
    const reachesFrame = await page.evaluate(
      ({ x, y }) =>
        !!(document.elementFromPoint(x, y) as HTMLElement | null)?.closest(
          '[data-testid="auth-stack"]',
        ),
      { x: frame!.x + frame!.width / 2, y: frame!.y + 20 },
    );
    expect(reachesFrame).toBe(true);
    await context.close();
  });
});

describe('persisted state', () => {
  const v1Storage = storedRecord(
    {
      settings: {
        currency: 'EUR',
        language: 'en',
        hideBalances: true,
        biometricsEnabled: false,
        pushEnabled: false,
        hasSeenOnboarding: true,
        displayName: 'Ada',
      },
      favourites: { marketIds: ['m-2', 'm-1'] },
    },
    1,
  );

  // The record is JSON in two layers: an object whose values are themselves JSON texts, one per
  // slice, so each value is parsed again. Gives null while nothing is stored.
  async function storedRoot(page: Page) {
    return page.evaluate(() => {
      const raw = localStorage.getItem('persist:omenra');
      if (!raw) return null;
      const outer = JSON.parse(raw) as Record<string, string>;
      return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
    });
  }

  it('migrates a version 1 record and keeps the whitelisted slices over a reload', async () => {
    const { context, page } = await openApp(session.browser, { storage: v1Storage });
    await passSplash(page);
    // The seeded record had seen onboarding, so the app stack shows.
    await page.getByTestId('app-stack').waitFor();
    // The app writes its record some time after restoring it, so an early read could still find
    // version 1. Returning null keeps the polling going.
    const stored = await runUntil(page, async (): Promise<Record<string, any> | null> => {
      const root = await storedRoot(page);
      return root?._persist?.version === 2 ? root : null;
    });
    expect(stored.settings).toMatchObject({
      currency: 'EUR',
      hideBalances: true,
      predictionAlerts: false,
      marketUpdates: false,
      displayName: 'Ada',
    });
    // The one switch of version 1 is replaced by the two alert settings above, both off as it was,
    // and must not linger beside them.
    expect(stored.settings).not.toHaveProperty('pushEnabled');
    expect(stored.favourites.marketIds).toEqual(['m-2', 'm-1']);
    // The full list of keys, so a slice that starts or stops being persisted fails here. Both
    // sides are sorted because key order does not matter.
    expect(Object.keys(stored).sort()).toEqual(
      ['_persist', 'auth', 'favourites', 'lastWallet', 'market', 'settings'].sort(),
    );

    await page.reload();
    await passSplash(page);
    await page.getByTestId('app-stack').waitFor();
    // Read without polling: the record was already at version 2 before the reload.
    const again = (await storedRoot(page))!;
    expect(again.settings).toMatchObject({
      predictionAlerts: false,
      marketUpdates: false,
      currency: 'EUR',
    });
    expect(again.favourites.marketIds).toEqual(['m-2', 'm-1']);
    await context.close();
  });

  it('starts from initial state when the stored record is not JSON at all', async () => {
    const { context, page } = await openApp(session.browser, {
      storage: { 'persist:omenra': '{oops' },
    });
    await passSplash(page);
    await page.getByTestId('auth-stack').waitFor();
    await context.close();
  });

  // A record that opens the tabs, so a slice that fails to restore shows as onboarding.
  const seenSettings = {
    currency: 'EUR',
    language: 'en',
    hideBalances: true,
    hasSeenOnboarding: true,
    displayName: 'Ada',
  };

  it('keeps the other slices when one slice is not JSON', async () => {
    // Only the outer layer is parsed, so settings stays a valid JSON text while favourites alone
    // is broken below.
    const record = JSON.parse(
      storedRecord({ settings: seenSettings, favourites: { marketIds: ['m-1'] } }, 2)[
        'persist:omenra'
      ],
    ) as Record<string, string>;
    record.favourites = '{oops';
    const { context, page } = await openApp(session.browser, {
      storage: { 'persist:omenra': JSON.stringify(record) },
    });
    await passSplash(page);
    await page.getByTestId('app-stack').waitFor();
    await page.screenshot({ path: artifact('boot-unreadable-slice.png') });
    const stored = await runUntil(page, async (): Promise<Record<string, any> | null> => {
      const root = await storedRoot(page);
      return root?.favourites ? root : null;
    });
    // EUR shows that the values came from the record: a currency that cannot be used falls back to
    // USD, as the next test expects.
    expect(stored.settings).toMatchObject(seenSettings);
    expect(stored.favourites.marketIds).toEqual([]);
    await context.close();
  });

  it('cleans a damaged field and keeps the rest of its slice', async () => {
    const { context, page } = await openApp(session.browser, {
      storage: storedRecord(
        {
          settings: { ...seenSettings, currency: 42, displayName: '  Bo   Li ' },
          favourites: { marketIds: ['m-2', 7, 'm-2', 'm-1'] },
        },
        2,
      ),
    });
    await passSplash(page);
    await page.getByTestId('app-stack').waitFor();
    // The trimmed name marks that the cleaned state has reached storage; before that the record
    // still holds the seeded values.
    const stored = await runUntil(page, async (): Promise<Record<string, any> | null> => {
      const root = await storedRoot(page);
      return root?.settings?.displayName === 'Bo Li' ? root : null;
    });
    expect(stored.settings).toMatchObject({
      currency: 'USD',
      hideBalances: true,
      hasSeenOnboarding: true,
    });
    // From m-2, 7, m-2, m-1 the number and the repeat are dropped, and the first m-2 keeps its
    // place.
    expect(stored.favourites.marketIds).toEqual(['m-2', 'm-1']);
    await context.close();
  });
});
