/*
 * Drives the wallet page, the activity tab and the profile tab in a real browser and checks what a
 * user sees and can press there. A test opens its own context through `home`, works in it and
 * closes it at the end, so neither a connected wallet nor a route carries over to the next. Page
 * time stands still until it is run forward, so a change that needs time is waited for with the
 * `runUntil` helpers, while a plain `isVisible` or `count` reads the page as it is at that moment.
 */
import type { Page } from 'playwright-core';

import {
  browserForFile,
  currentRoute,
  navigate,
  openHome,
  runUntil,
  runUntilRoute,
  runUntilVisible,
  shots,
} from './harness';
import { connectWallet } from './wallet';

const files = browserForFile();

const shot = shots('account', { settle: 400 });

/**
 * Searches the whole page, not one screen, so a toast is found wherever it is drawn. With `exact`
 * the full text must match, case included, so a longer sentence holding these words does not
 * count.
 */
const shows = (page: Page, text: string) =>
  runUntilVisible(page, page.getByText(text, { exact: true }));

const home = () =>
  openHome(files.browser, {
    paused: true,
    // The wallet test reads the clipboard back from inside the page, which a browser can refuse to
    // a script without this permission.
    prepare: (context) => context.grantPermissions(['clipboard-read', 'clipboard-write']),
  });

describe('wallet page', () => {
  it('connects the development wallet, copies its address and disconnects it', async () => {
    const { context, page } = await home();
    await navigate(page, 'Wallet');
    const wallet = page.getByTestId('screen-wallet');
    const card = wallet.getByTestId('wallet-balance-card');
    await runUntil(page, () => card.getByText('No wallet connected').isVisible());
    // These reads do not wait, so they rely on the line above having already seen the unconnected
    // card.
    expect(await card.getByText('$0.00', { exact: true }).isVisible()).toBe(true);
    expect(await card.getByText('Connect a wallet', { exact: true }).isVisible()).toBe(true);
    expect(await wallet.getByText('Earn SIGNAL points').isVisible()).toBe(true);
    expect(await wallet.getByText('Wallet history').isVisible()).toBe(true);
    // A count of zero asks that the button is absent; a false `isVisible` would also accept one
    // that is merely hidden.
    expect(await wallet.getByRole('button', { name: 'Disconnect wallet' }).count()).toBe(0);
    await shot(page, 'wallet-unconnected');

    // Deposit and withdraw only explain themselves, and stay on the page.
    await wallet.getByRole('button', { name: 'Deposit' }).click();
    await shows(page, 'Deposits are coming soon');
    expect(await page.getByText('For now, move funds with your wallet app.').isVisible()).toBe(
      true,
    );
    await shot(page, 'wallet-deposit-toast');
    await wallet.getByRole('button', { name: 'Withdraw' }).click();
    await shows(page, 'Withdrawals are coming soon');
    expect(await currentRoute(page)).toBe('Wallet');

    await card.getByText('Connect Wallet', { exact: true }).click();
    await connectWallet(page, { screenshots: 'account-gate' });
    expect(await currentRoute(page)).toBe('Wallet');
    const caption = card.getByText(/^MetaMask · /);
    await runUntil(page, () => caption.isVisible(), 200);
    const copy = card.getByRole('button', { name: 'Copy wallet address' });
    await runUntil(page, () => copy.isVisible());
    // The pattern is anchored at both ends and wants all 40 hex digits, so a shortened address
    // does not match. The text is kept to compare with the clipboard further down.
    const address = await card.getByText(/^0x[0-9a-fA-F]{40}$/).textContent();
    expect(address).toMatch(/^0x[0-9a-fA-F]{40}$/);
    // The balance comes from the local chain: a figure, not the empty $0.00 or a skeleton.
    await runUntil(page, async () => (await card.getByTestId('skeleton').count()) === 0, 200);
    expect(await card.getByText('Connect a wallet').count()).toBe(0);
    await shot(page, 'wallet-connected');
    // Shown whole on one line, not cut off, on this phone and on a narrow one.
    const whole = () =>
      card
        .getByTestId('wallet-address')
        .evaluate((el) => el.scrollWidth <= el.clientWidth && el.getClientRects().length === 1);
    expect(await whole()).toBe(true);
    // At 320 pixels the same 42 characters have less room, so the line must adapt to stay whole.
    await page.setViewportSize({ width: 320, height: 700 });
    // The line is measured again after the resize, then its type follows.
    await runUntil(page, whole, 20);
    await shot(page, 'wallet-connected-narrow');
    await page.setViewportSize({ width: 390, height: 844 });

    await copy.click();
    // Compared with the address read off the card, so what is copied must be exactly what is
    // shown.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    const copied = card.getByRole('button', { name: 'Address copied' });
    expect(await copied.isVisible()).toBe(true);
    await shot(page, 'wallet-copied');
    // The button goes back to its copy label only as page time passes; `runUntil` then waits for
    // the label itself.
    await page.clock.runFor(1700);
    await runUntil(page, () => copy.isVisible());

    await wallet.getByRole('button', { name: 'Disconnect wallet' }).click();
    // Disconnecting must bring back the state the test began with: the same caption, the $0.00 and
    // no disconnect button.
    await runUntil(page, () => card.getByText('No wallet connected').isVisible(), 100);
    expect(await card.getByText('$0.00', { exact: true }).isVisible()).toBe(true);
    expect(await wallet.getByRole('button', { name: 'Disconnect wallet' }).count()).toBe(0);
    await shot(page, 'wallet-disconnected');
    await context.close();
  });
});

describe('activity tab', () => {
  it('shows only the coming-soon state and sends no request for it', async () => {
    const { context, page } = await home();
    // The feed behind keeps paging from the market provider; the tab itself may reach nothing.
    const backend = process.env.EXPO_PUBLIC_BACKEND_URL ?? '';
    const sent: string[] = [];
    // Attached after the home page has opened and before the tab is pressed, so start-up requests
    // stay out of the list and the tab's first one is in it.
    page.on('request', (request) => sent.push(request.url()));
    await page.getByTestId('tab-Activity').click();
    const tab = page.getByTestId('screen-activity');
    await runUntil(page, () => tab.getByText('Coming soon', { exact: true }).isVisible());
    expect(
      await tab
        .getByText('Your open orders, settled predictions and market alerts will appear here.')
        .isVisible(),
    ).toBe(true);
    // Neither inner tabs nor a caption such as "Orders · 3" may show beside the coming-soon text.
    expect(await tab.getByRole('tab').count()).toBe(0);
    expect(await tab.getByText(/^Orders · |^Alerts · /).count()).toBe(0);
    // Gives a delayed or repeating request two seconds of page time to be sent before the list is
    // judged.
    await page.clock.runFor(2000);
    // The prefix test counts only when a backend address is set, because any URL starts with an
    // empty prefix. The word test catches paths such as "history" or "activities" on any host.
    // Comparing with an empty list makes a failure print the URLs that were sent.
    expect(
      sent.filter(
        (url) => (backend && url.startsWith(backend)) || /histor|alert|activit/i.test(url),
      ),
    ).toEqual([]);
    await shot(page, 'activity');
    await context.close();
  });
});

describe('profile tab', () => {
  it('shows the guest identity and the account rows, each leading on', async () => {
    const { context, page } = await home();
    await page.getByTestId('tab-Profile').click();
    const profile = page.getByTestId('screen-profile');
    const identity = profile.getByTestId('identity-card');
    await runUntil(page, () => identity.getByText('Guest', { exact: true }).isVisible());
    expect(await identity.getByRole('button', { name: 'Add your name' }).isVisible()).toBe(true);
    expect(await profile.getByText('Leaderboard', { exact: true }).isVisible()).toBe(true);
    const rows = profile.getByTestId('account-rows');
    // A row is one button whose accessible name joins title and subtitle, as in "Settings,
    // Preferences and privacy", so one lookup checks both texts.
    for (const [title, subtitle] of [
      ['Verification', 'Not verified yet'],
      ['Notifications', 'Coming soon'],
      ['Settings', 'Preferences and privacy'],
      ['Help & support', 'Get answers to common questions'],
    ]) {
      expect(await rows.getByRole('button', { name: `${title}, ${subtitle}` }).isVisible()).toBe(
        true,
      );
    }
    const walletRow = profile.getByTestId('wallet-row');
    await runUntil(page, () =>
      walletRow.getByRole('button', { name: 'Wallet, No wallet connected' }).isVisible(),
    );
    await shot(page, 'profile');

    // This row answers with a toast. The next press uses the same rows, so the profile page must
    // still be there.
    await rows.getByRole('button', { name: 'Verification, Not verified yet' }).click();
    await shows(page, "Verification isn't available yet");
    await shot(page, 'profile-verification');

    await rows
      .getByRole('button', { name: 'Help & support, Get answers to common questions' })
      .click();
    await runUntilRoute(page, 'HelpSupport');
    // The route must be Profile again before the next row is pressed, since the rows belong to
    // that screen.
    await page.getByTestId('screen-help-support').getByRole('button', { name: 'Go back' }).click();
    await runUntilRoute(page, 'Profile');

    await walletRow.getByRole('button', { name: 'Wallet, No wallet connected' }).click();
    await runUntilRoute(page, 'Wallet');
    await page.getByTestId('screen-wallet').getByRole('button', { name: 'Go back' }).click();
    await runUntilRoute(page, 'Profile');

    await identity.getByRole('button', { name: 'Add your name' }).click();
    await runUntilRoute(page, 'EditName');
    await context.close();
  });
});
