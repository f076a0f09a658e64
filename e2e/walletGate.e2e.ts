import type { Page } from 'playwright-core';

import {
  browserForFile,
  currentRoute,
  openHome,
  runUntil,
  runUntilModalGone,
  runUntilRoute,
  shots,
  storedRecord,
} from './harness';
import { connectWallet, gateDialog, gateRoute } from './wallet';

const session = browserForFile();

const shot = shots('wallet-gate', { settle: 400 });

/** An onboarded user whose name this phone already holds. */
const namedUser = (displayName: string) =>
  storedRecord({ settings: { hasSeenOnboarding: true, displayName } }, 2);

const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).isVisible();

describe('wallet gate', () => {
  it('holds a stake behind the connect, age and consent dialogs, then opens it with the wallet connected', async () => {
    const { context, page } = await openHome(session.browser);

    await gateRoute(page, 'PlacePrediction', { marketId: 'p_fed_cut', outcome: 'yes' });
    await runUntil(page, () => visibleText(page, 'Wallet Required'));
    expect(await visibleText(page, 'Connect your wallet to make a prediction.')).toBe(true);
    const connect = gateDialog(page).getByRole('button', { name: 'Connect Wallet' });
    // The box is not ticked yet.
    expect(await connect.isDisabled()).toBe(true);
    await gateDialog(page)
      .getByRole('checkbox', { name: 'I accept the terms and conditions and privacy policy' })
      .click();
    expect(await connect.isDisabled()).toBe(false);
    await shot(page, 'required');

    await connect.click();
    await runUntil(page, () => visibleText(page, 'Are you 18 years of age or older?'));
    expect(await visibleText(page, 'Before You Continue')).toBe(true);
    await shot(page, 'age');
    await page
      .getByTestId('age-gate')
      .getByRole('button', { name: "Yes, I'm 18 or older" })
      .click();

    // Each phase of the connect shows in turn, then the sign-in to the local backend.
    const seen: string[] = [];
    const phases = [
      'Opening MetaMask…',
      'Approve the connection in MetaMask, then come back here.',
      "Sign in: approve the request in MetaMask, then come back. It's free.",
    ];
    await runUntil(
      page,
      async () => {
        for (const text of phases) {
          if (seen.at(-1) !== text && (await visibleText(page, text))) {
            seen.push(text);
            if (seen.length === 2) await shot(page, 'approving');
          }
        }
        return visibleText(page, 'Wallet Connected');
      },
      400,
    );
    expect(seen).toEqual(phases);
    // Held until the dialog is done.
    expect(await currentRoute(page)).toBe('Home');
    // The name step shows while neither this phone nor the wallet's profile has a name; the
    // backend stand-in lives for the whole run, so an earlier test may have saved one.
    const nameField = gateDialog(page).getByRole('textbox', { name: 'Your name' });
    if (await nameField.isVisible()) {
      expect(await visibleText(page, 'What should we call you?')).toBe(true);
      expect(
        await visibleText(page, 'Saved to your profile, on every phone you use with this wallet.'),
      ).toBe(true);
      await shot(page, 'name');
      await gateDialog(page).getByRole('button', { name: 'Skip for now' }).click();
    } else {
      await gateDialog(page).getByRole('button', { name: 'Continue' }).click();
    }
    // While it fades out the dialog keeps its last content instead of turning back to the start.
    await page.clock.runFor(50);
    expect(await gateDialog(page).getByText('Wallet Required').count()).toBe(0);
    await runUntilRoute(page, 'PlacePrediction');
    await runUntilModalGone(page, gateDialog(page));
    await shot(page, 'held-action');

    // With the wallet connected, the next held action runs at once.
    await gateRoute(page, 'Search');
    await runUntilRoute(page, 'Search');
    await shot(page, 'at-once');
    expect(await visibleText(page, 'Wallet Required')).toBe(false);
    await context.close();
  });

  it('shows the balance read from the local chain, with the note when the sign-in is refused', async () => {
    const { context, page } = await openHome(session.browser, { storage: namedUser('Mira') });
    // A refused sign-in leaves this phone's name as it is, whatever the backend holds.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __omenraDevWallet: { configure: (o: object) => void } }
      ).__omenraDevWallet.configure({ signAnswer: 'refuse' }),
    );
    // A legal link closes the gate, dropping its action, and opens the document.
    await gateRoute(page, 'Search');
    await runUntil(page, () => visibleText(page, 'Wallet Required'));
    await gateDialog(page).getByText('Privacy Policy', { exact: true }).click();
    await runUntilRoute(page, 'Legal');
    await runUntilModalGone(page, gateDialog(page));

    await gateRoute(page, 'Search');
    await runUntil(page, () => visibleText(page, 'Wallet Required'));
    await gateDialog(page)
      .getByRole('checkbox', { name: 'I accept the terms and conditions and privacy policy' })
      .click();
    await gateDialog(page).getByRole('button', { name: 'Connect Wallet' }).click();
    await runUntil(page, () => visibleText(page, 'Are you 18 years of age or older?'));
    await page
      .getByTestId('age-gate')
      .getByRole('button', { name: "Yes, I'm 18 or older" })
      .click();
    await runUntil(page, () => visibleText(page, 'Wallet Connected'), 400);
    const balance = gateDialog(page).getByTestId('wallet-gate-balance');
    await runUntil(page, async () => (await balance.textContent()) === '100.00 VQ', 200);
    expect(await visibleText(page, 'Available')).toBe(true);
    expect(
      await visibleText(
        page,
        "Not signed in, so your profile won't sync yet. You can sign in from Settings.",
      ),
    ).toBe(true);
    await shot(page, 'connected');
    await gateDialog(page).getByRole('button', { name: 'Continue' }).click();
    await runUntilRoute(page, 'Search');
    await context.close();
  });

  it('connects through the shared helper and remembers the wallet with its balance', async () => {
    const { context, page } = await openHome(session.browser, { storage: namedUser('Ana') });
    await gateRoute(page, 'Notifications');
    await connectWallet(page, { screenshots: 'wallet-gate-helper' });
    await runUntilRoute(page, 'Notifications');
    await runUntil(page, async () => {
      const stored = await page.evaluate(() => localStorage.getItem('persist:omenra'));
      const lastWallet = stored ? JSON.parse(JSON.parse(stored).lastWallet ?? 'null') : null;
      return lastWallet?.wallet?.balance === 100 && lastWallet.wallet.asset === 'VQ';
    });
    await context.close();
  });
});
