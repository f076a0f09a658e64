import type { BrowserContext, Locator, Page } from 'playwright-core';

import {
  browserForFile,
  lastingCards,
  openHome,
  runUntil,
  runUntilVisible,
  shots,
  watchPointer,
} from './harness';
import { connectWallet } from './wallet';

const PUCK = '[data-testid^="trade-row-"][data-testid$="-puck"]';

const session = browserForFile();

const shot = shots('swipe');

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

type Finger = (
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  x: number,
  y: number,
) => Promise<void>;

const POINTER_OF = {
  touchStart: 'pointerdown',
  touchMove: 'pointermove',
  touchEnd: 'pointerup',
} as const;

/**
 * A touchscreen finger through the browser's own input pipeline, so the page scrolls as a phone's
 * would. Each step returns once the page has handled it, and carries the time it was sent rather
 * than the time a busy browser got round to it, so the spacing a drag makes is the spacing the
 * pan's velocity tracker sees.
 */
async function fingerOn(context: BrowserContext, page: Page): Promise<Finger> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const handled = await watchPointer(page);
  return async (type, x, y) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      timestamp: Date.now() / 1000,
    });
    await handled(POINTER_OF[type], x, y);
  };
}

/** A drag in small steps, the fake clock moving between them as a finger's would. */
async function drag(
  page: Page,
  finger: Finger,
  from: { x: number; y: number },
  dx: number,
  dy: number,
) {
  const steps = 12;
  await finger('touchStart', from.x, from.y);
  for (let i = 1; i <= steps; i += 1) {
    await finger('touchMove', from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    await page.clock.runFor(16);
  }
  await finger('touchEnd', from.x + dx, from.y + dy);
  await page.clock.runFor(16);
}

/**
 * A slow drag: 4 px steps with more real time between them than the pan's velocity tracker
 * links, so the release carries no flick and only the distance decides. `held` runs with the
 * finger still down at the end.
 */
async function slowDrag(
  page: Page,
  finger: Finger,
  from: { x: number; y: number },
  dx: number,
  held?: () => Promise<void>,
) {
  await finger('touchStart', from.x, from.y);
  const steps = Math.max(1, Math.ceil(Math.abs(dx) / 4));
  for (let i = 1; i <= steps; i += 1) {
    await pause(60);
    await finger('touchMove', from.x + (dx * i) / steps, from.y);
    await page.clock.runFor(16);
  }
  await held?.();
  await pause(60);
  await finger('touchEnd', from.x + dx, from.y);
  await page.clock.runFor(16);
}

const centreX = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box to measure');
  return box.x + box.width / 2;
};

/** Waits (in real time) until two readings 200 ms apart agree. */
async function whenStill(read: () => Promise<number>) {
  let last = await read();
  for (let i = 0; i < 25; i += 1) {
    await new Promise((done) => setTimeout(done, 200));
    const now = await read();
    if (now === last) return;
    last = now;
  }
  throw new Error('the list did not come to rest');
}

async function firstPuck(page: Page) {
  const puck = page.locator(PUCK).first();
  await runUntil(page, () => puck.isVisible(), 100);
  return aim(puck);
}

/** The first puck a finger can reach: its row is what lies under its centre, not the tab bar. */
async function reachablePuck(page: Page) {
  const index = await runUntil(page, () =>
    page.locator(PUCK).evaluateAll((pucks) => {
      const i = pucks.findIndex((p) => {
        const r = p.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        const row = p.parentElement?.closest('[data-testid^="trade-row-"]') ?? p;
        return r.width > 0 && hit !== null && row.contains(hit);
      });
      return i < 0 ? null : { i };
    }),
  );
  return aim(page.locator(PUCK).nth(index.i));
}

/**
 * The puck of the first card whose market stays open through the test, brought to the middle
 * of the screen, clear of the tab bar, once the feed has come to rest.
 */
async function lastingPuck(page: Page) {
  const cards = page.getByTestId('feed-list').locator('[data-testid^="prediction-card-"]');
  await runUntil(page, () => lastingCards(cards).first().isVisible(), 100);
  const puck = lastingCards(cards).first().locator(PUCK);
  await puck.evaluate((p) => p.scrollIntoView({ block: 'center' }));
  await whenStill(async () => (await puck.boundingBox())?.y ?? 0);
  return aim(puck);
}

async function aim(puck: Locator) {
  const box = await puck.boundingBox();
  if (!box) throw new Error('the puck has no box');
  return { puck, centre: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
}

describe('swipe to predict', () => {
  it('a vertical drag on the row scrolls the feed; a sideways one past the commit point stakes', async () => {
    const { context, page } = await openHome(session.browser);
    let { puck, centre } = await firstPuck(page);
    await puck.scrollIntoViewIfNeeded();
    ({ centre } = await firstPuck(page));
    await shot(page, '1-feed');

    const scrollTop = () =>
      page.getByTestId('feed-list').evaluate((list) => {
        const scroller = list.scrollHeight > list.clientHeight ? list : list.firstElementChild;
        return (scroller as HTMLElement | null)?.scrollTop ?? list.scrollTop;
      });
    const finger = await fingerOn(context, page);
    const before = await scrollTop();
    const puckX = async () => (await puck.boundingBox())?.x;
    const restingX = await puckX();
    await drag(page, finger, centre, 0, -160);
    const after = await runUntil(page, async () => {
      const top = await scrollTop();
      return top > before + 40 ? top : null;
    });
    await page.clock.runFor(500);
    // A finger's fling goes on in the browser's own time: aim at the row once it is still.
    await whenStill(scrollTop);
    expect(await page.getByText('Wallet Required').isVisible()).toBe(false);
    await shot(page, '2-after-vertical-drag');
    expect(after).toBeGreaterThan(before + 40);
    expect(await puckX()).toBe(restingX);

    ({ centre } = await reachablePuck(page));
    await drag(page, finger, centre, 140, 0);
    await runUntil(page, () => page.getByText('Wallet Required').isVisible(), 60);
    // The dialog's fade runs on the page's own clock, not the fake one: let it finish for the picture.
    await page.clock.runFor(1500);
    await page.waitForTimeout(1500);
    await shot(page, '3-staked');
    await context.close();
  });

  it('the puck follows the finger from where it went down, and stakes at the commit point', async () => {
    const { context, page } = await openHome(session.browser);
    const { puck, centre } = await lastingPuck(page);
    const rowWidth = await puck.evaluate((p) => {
      const row = p.parentElement?.closest('[data-testid^="trade-row-"]');
      return row?.getBoundingClientRect().width ?? 0;
    });
    // Half the row less half the 40 px puck and the 4 px inset, and 55 % of that to commit.
    const commit = 0.55 * (rowWidth / 2 - 24);
    expect(commit).toBeGreaterThan(40);
    const finger = await fingerOn(context, page);
    const rest = await centreX(puck);

    let travelled = 0;
    await slowDrag(page, finger, centre, 40, async () => {
      travelled = (await centreX(puck)) - rest;
      await shot(page, '4-puck-under-finger');
    });
    expect(Math.abs(travelled - 40)).toBeLessThan(1);

    await page.clock.runFor(1000);
    await slowDrag(page, finger, centre, -(commit - 3));
    await page.clock.runFor(1000);
    expect(await page.getByText('Wallet Required').isVisible()).toBe(false);
    expect(await centreX(puck)).toBeCloseTo(rest, 0);

    await slowDrag(page, finger, centre, -(commit + 3));
    await runUntil(page, () => page.getByText('Wallet Required').isVisible(), 60);
    await context.close();
  });

  it('a tap on a side of the row stakes it too', async () => {
    const { context, page } = await openHome(session.browser);
    const { puck } = await firstPuck(page);
    await puck.scrollIntoViewIfNeeded();
    const down = page.locator('[data-testid^="trade-row-"][data-testid$="-down-half"]').first();
    const box = await down.boundingBox();
    if (!box) throw new Error('the down half has no box');
    await page.mouse.click(box.x + 30, box.y + box.height / 2);
    await page.clock.runFor(16);
    await runUntil(page, () => page.getByText('Wallet Required').isVisible(), 60);
    await context.close();
  });
});

/**
 * How every trade row in the feed's view is drawn: each half's soft fill and its label in the
 * side's colour, its strong fill clear, the puck on the seam showing only its neutral glyph.
 */
function rowsInView(page: Page) {
  return page.getByTestId('feed-list').evaluate((list) => {
    const view = list.getBoundingClientRect();
    const rows = [...list.querySelectorAll('[data-testid^="prediction-card-"]')]
      .filter((card) => {
        const box = card.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      })
      .map((card) => {
        const id = card.getAttribute('data-testid')!.replace('prediction-card-', '');
        const row = card.querySelector(`[data-testid="trade-row-${id}"]`);
        if (!row) return { id, drawn: false };
        const opacity = (el: Element | null | undefined) =>
          el ? Number(getComputedStyle(el).opacity) : -1;
        const halves = ['down', 'up'].map((side) => {
          const half = row.querySelector(`[data-testid="trade-row-${id}-${side}-half"]`);
          const style = half ? getComputedStyle(half) : null;
          return {
            ground: style?.backgroundColor ?? '',
            label: (half as HTMLElement | null)?.innerText.trim() ?? '',
            labelColour: half?.lastElementChild
              ? getComputedStyle(half.lastElementChild).color
              : '',
            fill: opacity(half?.firstElementChild),
          };
        });
        const puck = row.querySelector(`[data-testid="trade-row-${id}-puck"]`);
        const rowBox = row.getBoundingClientRect();
        const puckBox = puck?.getBoundingClientRect();
        return {
          id,
          drawn: true,
          halves,
          glyphs: puck ? [...puck.children].map(opacity) : [],
          offCentre: puckBox
            ? Math.abs(puckBox.x + puckBox.width / 2 - (rowBox.x + rowBox.width / 2))
            : -1,
        };
      });
    return rows;
  });
}

const TRANSPARENT = /^(transparent|rgba\(0, 0, 0, 0\))$/;

function expectResting(rows: Awaited<ReturnType<typeof rowsInView>>) {
  expect(rows.length).toBeGreaterThan(0);
  for (const row of rows) {
    expect({ id: row.id, drawn: row.drawn }).toEqual({ id: row.id, drawn: true });
    if (!('halves' in row) || !row.halves) continue;
    const [down, up] = row.halves;
    for (const half of [down, up]) {
      expect(half.ground).not.toMatch(TRANSPARENT);
      expect(half.label).not.toBe('');
      expect(half.fill).toBe(0);
    }
    // Each side in its own colour, on its own ground.
    expect(down.ground).not.toBe(up.ground);
    expect(down.labelColour).not.toBe(up.labelColour);
    expect(row.glyphs).toEqual([1, 0, 0]);
    expect(row.offCentre).toBeLessThan(1);
  }
}

describe('trade rows at rest', () => {
  it('every row in view is drawn with its sides, labels and puck as the feed scrolls', async () => {
    const { page } = await openHome(session.browser);
    const feed = page.getByTestId('feed-list');
    await runUntilVisible(page, feed.locator(PUCK));
    for (let step = 0; step < 12; step += 1) {
      await feed.evaluate((el) => el.scrollBy({ top: 450 }));
      await page.clock.runFor(50);
      expectResting(await rowsInView(page));
    }
    await shot(page, '8-rows-at-rest');
    await page.context().close();
  });
});

describe('the side switch', () => {
  it('flips on a tap and on a drag past its commit point, not on a drag short of it', async () => {
    const { context, page } = await openHome(session.browser);
    const { puck } = await lastingPuck(page);
    const up = puck.locator('xpath=ancestor::*[starts-with(@data-testid, "trade-row-")][1]');
    await up.locator('[data-testid$="-up-half"]').click();
    await connectWallet(page);
    const place = page.getByTestId('screen-place-prediction');
    await runUntilVisible(page, place.getByText('Choose an amount'));
    await page.clock.runFor(800);
    const side = place.getByTestId('side-selected');
    const toggle = place.getByRole('switch');
    const knob = place.getByTestId('side-switch-knob');
    const upText = (await side.textContent()) ?? '';
    expect(upText).toMatch(/^(UP|YES) selected @ \$\d\.\d\d$/);
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    await shot(page, '5-switch-up');

    await toggle.click();
    await runUntil(page, async () => (await toggle.getAttribute('aria-checked')) === 'false');
    expect(await side.textContent()).toMatch(/^(DOWN|NO) selected @ \$\d\.\d\d$/);
    await page.clock.runFor(1000);
    const left = await centreX(knob);
    await shot(page, '6-switch-down');

    const finger = await fingerOn(context, page);
    const knobBox = (await knob.boundingBox())!;
    const from = { x: left, y: knobBox.y + knobBox.height / 2 };
    // The commit point is 44 px from the left: 41 px stays left, 47 px flips right.
    await slowDrag(page, finger, from, 41);
    await page.clock.runFor(1000);
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    expect(await centreX(knob)).toBeCloseTo(left, 0);

    await slowDrag(page, finger, from, 47);
    await runUntil(page, async () => (await toggle.getAttribute('aria-checked')) === 'true');
    await page.clock.runFor(1000);
    expect(await side.textContent()).toBe(upText);
    expect((await centreX(knob)) - left).toBeCloseTo(80, 0);
    await shot(page, '7-switch-dragged-up');
    await context.close();
  });
});
