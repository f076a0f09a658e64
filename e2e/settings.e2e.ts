import type { Page, Request } from 'playwright-core';

import {
  browserForFile,
  openApp,
  passSplash,
  runUntil,
  SEEN_ONBOARDING,
  shots,
  storedRecord,
} from './harness';
import { connectWallet } from './wallet';

const session = browserForFile();

const shot = shots('', { settle: 400 });

const settingsPage = (page: Page) => page.getByTestId('screen-settings');
const row = (page: Page, title: string) =>
  settingsPage(page).getByRole('switch', { name: new RegExp(`^${title}, `) });
const checked = (page: Page, title: string) => row(page, title).getAttribute('aria-checked');
const syncRow = (page: Page) => settingsPage(page).getByRole('button', { name: /^Profile sync, / });
const syncValue = (page: Page) => page.getByTestId('setting-profile-sync');

/** Opens Settings the way a user does: the bell, then the notifications page's one action. */
async function openSettings(page: Page) {
  await page.getByTestId('screen-home').waitFor();
  await page.getByRole('button', { name: 'Notifications' }).first().click();
  const notifications = page.getByTestId('screen-notifications');
  await notifications.getByText('Coming soon').waitFor();
  await notifications.getByRole('button', { name: 'Notification settings' }).click();
  await settingsPage(page).waitFor();
}

/**
 * Watches the profile traffic: a sign-in reads the backend's profile (and pushes the local one
 * when the backend holds none), so a test waits for that before it changes a setting.
 */
function watchProfile(page: Page) {
  const patches: Request[] = [];
  let read: 'none' | 'blank' | 'held' = 'none';
  let patchesBeforeRead = 0;
  const isRead = (request: Request) =>
    request.method() === 'GET' && request.url().endsWith('/v1/me');
  page.on('request', (request) => {
    if (isRead(request)) patchesBeforeRead = patches.length;
  });
  page.on('requestfinished', (request) => {
    if (request.method() === 'PATCH' && request.url().endsWith('/v1/me/profile')) {
      patches.push(request);
    }
  });
  page.on('response', async (response) => {
    if (!isRead(response.request())) return;
    const answer = (await response.json().catch(() => null)) as {
      profile?: { displayName?: string; preferences?: object };
    } | null;
    const p = answer?.profile;
    read = !p?.displayName && Object.keys(p?.preferences ?? {}).length === 0 ? 'blank' : 'held';
  });
  return {
    patches,
    /** True once the sign-in's profile exchange is over. */
    settled: () => read === 'held' || (read === 'blank' && patches.length > patchesBeforeRead),
  };
}

const DEFAULTS = { hideBalances: false, predictionAlerts: true, marketUpdates: true };

const TITLES = {
  hideBalances: 'Hide balance',
  predictionAlerts: 'Prediction alerts',
  marketUpdates: 'Market updates',
};

/** Sets the three switches to their defaults on the open settings page. */
async function backToDefaults(page: Page) {
  for (const [key, value] of Object.entries(DEFAULTS)) {
    const title = TITLES[key as keyof typeof TITLES];
    if ((await checked(page, title)) !== String(value)) await row(page, title).click();
  }
}

/** Waits for the last profile push to carry the default switches. */
async function restoredOnBackend(page: Page, patches: Request[]) {
  await runUntil(page, async () => {
    const last = patches.at(-1)?.postDataJSON() as { preferences?: object } | undefined;
    return (
      last?.preferences !== undefined &&
      Object.entries(DEFAULTS).every(
        ([key, value]) => (last.preferences as Record<string, unknown>)[key] === value,
      )
    );
  });
}

/** Settings, then the notifications page below it, back to Home. */
async function backToHome(page: Page) {
  await settingsPage(page).getByRole('button', { name: 'Go back' }).click();
  await page.getByTestId('screen-settings').waitFor({ state: 'detached' });
  await page.getByTestId('screen-notifications').getByRole('button', { name: 'Go back' }).click();
  await page.getByTestId('screen-notifications').waitFor({ state: 'detached' });
}

async function start(storage: Record<string, string> = SEEN_ONBOARDING) {
  const { context, page } = await openApp(session.browser, { storage, paused: true });
  await passSplash(page);
  return { context, page };
}

async function syncShows(page: Page, value: string, steps = 100) {
  await runUntil(
    page,
    async () => (await syncValue(page).textContent())?.includes(value) ?? false,
    steps,
  );
}

describe('settings', () => {
  it('flips its rows, keeps them over a reload, and Hide balance masks the home card', async () => {
    const { context, page } = await start();
    await openSettings(page);
    await shot(page, 'settings');
    expect(await checked(page, 'Prediction alerts')).toBe('true');
    expect(await checked(page, 'Market updates')).toBe('true');
    expect(await checked(page, 'Hide balance')).toBe('false');
    await settingsPage(page).getByText('Market updates', { exact: true }).click();
    await row(page, 'Hide balance').click();
    expect(await checked(page, 'Market updates')).toBe('false');
    expect(await checked(page, 'Hide balance')).toBe('true');
    await settingsPage(page).getByText('1.0.2').waitFor();
    await settingsPage(page).getByText('OMENRA').waitFor();

    // Let the store's write to device storage run before the page goes.
    await page.clock.runFor(1000);
    await page.reload();
    await passSplash(page);
    await openSettings(page);
    expect(await checked(page, 'Prediction alerts')).toBe('true');
    expect(await checked(page, 'Market updates')).toBe('false');
    expect(await checked(page, 'Hide balance')).toBe('true');

    // With a wallet the home card has a balance to hide; the sign-in may bring the
    // backend's settings along, so the switch is set again once that is over.
    const profile = watchProfile(page);
    await syncRow(page).click();
    await connectWallet(page);
    await syncShows(page, 'On', 200);
    await runUntil(page, async () => profile.settled(), 100);
    await page.clock.runFor(500);
    if ((await checked(page, 'Hide balance')) !== 'true') await row(page, 'Hide balance').click();
    await backToHome(page);
    const card = page.getByTestId('balance-card');
    await runUntil(page, async () => (await card.textContent())?.includes('******') ?? false, 200);
    await shot(page, 'settings-home-hidden');

    await openSettings(page);
    await backToDefaults(page);
    await backToHome(page);
    await runUntil(page, async () => {
      const text = (await card.textContent()) ?? '';
      return !text.includes('******') && /\d/.test(text);
    });
    // The backend keeps this wallet's settings for the rest of the run: they go back to the defaults.
    await restoredOnBackend(page, profile.patches);
    await context.close();
  });

  it('flips a setting once from a tap on its switch, as from its row', async () => {
    const { context, page } = await start();
    await openSettings(page);
    // The switch is hidden from screen readers, so it is found by what it is drawn with.
    const knob = (title: string) => row(page, title).locator('input[type="checkbox"]');
    // A pointer tap where the switch is drawn (its row is no control of its own to the browser).
    const tapKnob = async (title: string) => {
      const box = (await knob(title).boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    await tapKnob('Market updates');
    expect(await checked(page, 'Market updates')).toBe('false');
    expect(await knob('Market updates').isChecked()).toBe(false);
    await tapKnob('Hide balance');
    expect(await checked(page, 'Hide balance')).toBe('true');
    await tapKnob('Hide balance');
    expect(await checked(page, 'Hide balance')).toBe('false');
    // The row's text and its switch act alike, one flip per tap.
    await settingsPage(page).getByText('Market updates', { exact: true }).click();
    expect(await checked(page, 'Market updates')).toBe('true');
    expect(await knob('Market updates').isChecked()).toBe(true);
    await context.close();
  });

  it('moves profile sync from Connect through a refused and an approved sign-in to On, then syncs a change', async () => {
    const { context, page } = await start();
    const profile = watchProfile(page);
    const { patches } = profile;
    await openSettings(page);
    await syncShows(page, 'Connect');
    expect(await syncRow(page).getAttribute('aria-label')).toBe(
      'Profile sync, Connect a wallet to keep your name and settings on every device.',
    );

    // The wallet connects but turns the sign-in down.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __omenraDevWallet: { configure(o: object): void } }
      ).__omenraDevWallet.configure({ signAnswer: 'refuse' }),
    );
    await syncRow(page).click();
    await connectWallet(page);
    await syncShows(page, 'Sign in', 200);
    await shot(page, 'settings-sync-sign-in');

    await syncRow(page).click();
    await syncShows(page, 'Signing in…', 5);
    expect(await syncRow(page).count()).toBe(0);
    await runUntil(page, () => page.getByText('Sign-in did not finish').isVisible(), 100);
    await page.getByText('User rejected the request.').waitFor();
    await shot(page, 'settings-sync-refused');
    await syncShows(page, 'Sign in');

    await page.evaluate(() =>
      (
        globalThis as unknown as { __omenraDevWallet: { configure(o: object): void } }
      ).__omenraDevWallet.configure({ signAnswer: 'approve' }),
    );
    await syncRow(page).click();
    await syncShows(page, 'Signing in…', 5);
    await syncShows(page, 'On', 200);
    await shot(page, 'settings-sync-on');
    expect(await syncValue(page).getAttribute('aria-label')).toBe(
      'Profile sync, Your name and settings follow your wallet to other devices.',
    );

    // A change is sent once the settings have been still for 800 ms.
    await runUntil(page, async () => profile.settled(), 100);
    await page.clock.runFor(500);
    const before = patches.length;
    const alerts = (await checked(page, 'Prediction alerts')) === 'true';
    await row(page, 'Prediction alerts').click();
    await page.clock.runFor(700);
    expect(patches.length).toBe(before);
    await runUntil(page, async () => patches.length > before);
    const body = patches.at(-1)!.postDataJSON() as { preferences: Record<string, unknown> };
    expect(body.preferences.predictionAlerts).toBe(!alerts);
    await backToDefaults(page);
    await restoredOnBackend(page, patches);
    await context.close();
  });
});

describe('name sheet', () => {
  const named = storedRecord({ settings: { hasSeenOnboarding: true, displayName: 'Blue Fox' } }, 2);
  const greeting = (page: Page) => page.getByTestId('greeting');
  const sheetField = (page: Page) => page.getByRole('textbox', { name: 'Your name' });
  const save = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });

  async function openSheet(page: Page) {
    await greeting(page).getByRole('button').click();
    await sheetField(page).waitFor();
    await page.clock.runFor(700);
  }

  it('keeps Save off for the same name, saves a new one into the greeting, and an empty one', async () => {
    const { context, page } = await start(named);
    await runUntil(page, () => greeting(page).getByText('Blue Fox').isVisible());

    await openSheet(page);
    expect(await sheetField(page).inputValue()).toBe('Blue Fox');
    // The field has the focus once the sheet is up.
    expect(await sheetField(page).evaluate((el) => el === document.activeElement)).toBe(true);
    await page
      .getByText('Shown in your greeting and on your profile. Saved on this device only.')
      .waitFor();
    await sheetField(page).fill('  Blue   Fox ');
    expect(await save(page).getAttribute('aria-disabled')).toBe('true');
    await shot(page, 'name-sheet-unchanged');
    await sheetField(page).press('Enter');
    await runUntil(page, async () => (await sheetField(page).count()) === 0);

    await openSheet(page);
    expect(await sheetField(page).inputValue()).toBe('Blue Fox');
    await sheetField(page).fill('x'.repeat(40));
    expect(await sheetField(page).inputValue()).toHaveLength(32);
    await sheetField(page).fill('Red   Owl');
    expect(await save(page).getAttribute('aria-disabled')).not.toBe('true');
    await shot(page, 'name-sheet-changed');
    await save(page).click();
    await runUntil(page, async () => (await sheetField(page).count()) === 0);
    await runUntil(page, () => greeting(page).getByText('Red Owl').isVisible());
    await shot(page, 'name-sheet-greeting');

    await openSheet(page);
    await sheetField(page).fill('');
    await save(page).click();
    await runUntil(page, async () => (await sheetField(page).count()) === 0);
    // Without a name or a wallet the app calls the user a guest.
    await runUntil(page, () => greeting(page).getByText('Guest').isVisible());
    await context.close();
  });
});
