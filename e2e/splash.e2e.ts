/*
 * Brackets the five-second splash from both sides on a paused clock: still fully opaque after 4750
 * ms, gone after 400 more.
 */
import { artifact, browserForFile, openApp } from './harness';

const session = browserForFile();

describe('the splash with reduce motion on', () => {
  it('stays whole for its five seconds, then goes', async () => {
    const { context, page } = await openApp(session.browser, { reduceMotion: true, paused: true });
    const splash = page.getByTestId('splash');
    await splash.waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('auth-stack').waitFor({ state: 'attached' });

    // Past the moment a fade would have begun, the splash is still whole.
    await page.clock.runFor(4750);
    // A fade that had begun would give a computed opacity below 1.
    expect(await splash.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await page.screenshot({ path: artifact('splash-reduced-motion-holding.png') });

    // 4750 + 400 = 5150 ms, just past the five seconds.
    await page.clock.runFor(400);
    await splash.waitFor({ state: 'detached' });
    await page.screenshot({ path: artifact('splash-reduced-motion-after.png') });
    await context.close();
  });
});
