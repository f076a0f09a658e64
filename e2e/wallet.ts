import type { Page } from 'playwright-core';

import { runUntil, runUntilModalGone, runUntilVisible, shots } from './harness';

/** The gate's dialog, where its buttons are looked up (screens may carry buttons of the same name). */
export const gateDialog = (page: Page) => page.getByTestId('wallet-gate');

/** Hands the wallet gate an action that opens a route, as a screen's stake button does. */
export async function gateRoute(page: Page, route: string, params?: object): Promise<void> {
  await page.evaluate(
    ([name, routeParams]) => {
      const g = globalThis as unknown as {
        __omenraWalletGate: (action: () => void) => void;
        __omenraTest: { navigate: (n: string, p?: object) => boolean };
      };
      g.__omenraWalletGate(() => g.__omenraTest.navigate(name as string, routeParams as object));
    },
    [route, params] as const,
  );
}

const shows = (page: Page, text: string, steps = 50) =>
  runUntilVisible(page, page.getByText(text, { exact: true }), steps);

export interface ConnectOptions {
  /**
   * A name for the name step; without one the step is skipped. A name saved here reaches the
   * backend stand-in's profile of the development wallet for the rest of the run.
   */
  name?: string;
  /** Keeps a screenshot of each dialog under this prefix in e2e/.artifacts. */
  screenshots?: string;
}

/**
 * Connects the development wallet through the open "Wallet Required" dialog: the consent box,
 * the age question, the connect and sign-in, then the name step or "Continue", which runs
 * the action the gate held.
 */
export async function connectWallet(page: Page, options: ConnectOptions = {}): Promise<void> {
  const take = options.screenshots ? shots(options.screenshots) : undefined;
  const shot = async (step: string) => take?.(page, step);
  await shows(page, 'Wallet Required');
  await gateDialog(page)
    .getByRole('checkbox', { name: 'I accept the terms and conditions and privacy policy' })
    .click();
  await shot('required');
  await gateDialog(page).getByRole('button', { name: 'Connect Wallet' }).click();
  await shows(page, 'Are you 18 years of age or older?');
  await page.clock.runFor(400);
  await shot('age');
  await page.getByTestId('age-gate').getByRole('button', { name: "Yes, I'm 18 or older" }).click();
  await shows(page, 'Wallet Connected', 300);
  await page.clock.runFor(400);
  await shot('connected');
  const nameField = gateDialog(page).getByRole('textbox', { name: 'Your name' });
  if (await nameField.isVisible()) {
    if (options.name) {
      await nameField.fill(options.name);
      await gateDialog(page).getByRole('button', { name: 'Save and Continue' }).click();
    } else {
      await gateDialog(page).getByRole('button', { name: 'Skip for now' }).click();
    }
  } else {
    // The held action then finds the balance read.
    await runUntil(
      page,
      async () => (await gateDialog(page).getByTestId('wallet-gate-balance').textContent()) !== '—',
      200,
    );
    await gateDialog(page).getByRole('button', { name: 'Continue' }).click();
  }
  // Exact: a tab frozen behind still reads "No wallet connected" until it is shown again.
  await runUntilModalGone(page, page.getByText('Wallet Connected', { exact: true }));
}
