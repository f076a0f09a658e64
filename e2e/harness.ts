import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../devtools/chromium';
import { storedRecord as recordText } from '../devtools/storedRecord';

export const SPLASH_MS = 5000;

export function appUrl(): string {
  const url = process.env.OMENRA_E2E_URL;
  if (!url)
    throw new Error('OMENRA_E2E_URL is not set: run the browser tests through jest.e2e.config.js');
  return url;
}

export async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found on PATH (or CHROMIUM_PATH)');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

/** Where browser tests keep their screenshots. */
export const ARTIFACTS = resolve(__dirname, '.artifacts');

/** The path of a screenshot in the artifacts folder. */
export function artifact(name: string): string {
  return resolve(ARTIFACTS, name);
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);
/** What the app asked of hosts beyond the stand-ins: no test has them, so each one fails. */
const outsideRequests = new Set<string>();

function watchOutsideRequests(context: BrowserContext): void {
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (/^(https?|wss?):$/.test(url.protocol) && !LOCAL_HOSTS.has(url.hostname))
      outsideRequests.add(request.url());
  });
}

/**
 * One browser for a test file: launched before its tests, closed after them, when the file
 * fails if any of its apps asked for an address beyond the local stand-ins.
 */
export function browserForFile(): { readonly browser: Browser } {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
    mkdirSync(ARTIFACTS, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
    const outside = [...outsideRequests];
    expect({ outsideRequests: outside.length, first: outside.slice(0, 5) }).toEqual({
      outsideRequests: 0,
      first: [],
    });
  });
  return {
    get browser() {
      if (!browser) throw new Error('the browser has not launched yet');
      return browser;
    },
  };
}

export interface OpenOptions {
  storage?: Record<string, string>;
  reduceMotion?: boolean;
  /** Page time moves only by runFor, so a slow load cannot eat into timed steps. */
  paused?: boolean;
  /** Routes, init scripts or permissions in place before the app's first request. */
  prepare?: (context: BrowserContext, page: Page) => Promise<unknown>;
  /** The window's size; a phone's unless told. */
  viewport?: { width: number; height: number };
}

const PHONE = { width: 390, height: 844 };

/** A fresh context with a fake clock, so the splash and other timers run on demand. */
export async function openApp(
  browser: Browser,
  { storage, reduceMotion, paused, prepare, viewport = PHONE }: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport,
    reducedMotion: reduceMotion ? 'reduce' : 'no-preference',
  });
  watchOutsideRequests(context);
  const page = await context.newPage();
  if (storage) {
    // Seed the origin's storage from a blank page, before the app first loads.
    await page.route('**/__seed', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
    );
    await page.goto(`${appUrl()}/__seed`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await page.unroute('**/__seed');
  }
  if (prepare) await prepare(context, page);
  const start = Date.now();
  await page.clock.install({ time: start });
  if (paused) await page.clock.pauseAt(start + 1);
  await page.goto(appUrl());
  return { context, page };
}

/** Runs the fake clock past the splash and waits for it to go. */
export async function passSplash(page: Page): Promise<void> {
  await page.getByTestId('splash').waitFor({ state: 'attached' });
  await page.clock.runFor(SPLASH_MS + 100);
  await page.getByTestId('splash').waitFor({ state: 'detached' });
}

/**
 * Advances the fake clock in steps until the check passes. Besides its steps of page time it
 * allows some real time, since the stand-ins answer in real time and a busy machine is slow.
 */
export async function runUntil<T>(
  page: Page,
  check: () => Promise<T | null | undefined | false>,
  steps = 50,
): Promise<T> {
  const realFloor = Date.now() + 10000;
  for (let i = 0; ; i += 1) {
    const value = await check();
    if (value) return value;
    if (i >= steps) {
      if (Date.now() > realFloor)
        throw new Error(`condition not met on the fake clock${await seen(page)}`);
      await pause(25);
    }
    await page.clock.runFor(100);
  }
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** What the page showed, so a failure in CI's log says where the app stood. */
async function seen(page: Page): Promise<string> {
  const text = await page
    .evaluate(() => document.body.innerText)
    .catch(() => '(the page could not be read)');
  return `; the page showed:\n${text.replace(/\n+/g, ' | ').slice(0, 1500)}`;
}

interface SeenPointer {
  type: string;
  x: number;
  y: number;
}

/**
 * A wait for the page to have handled a pointer event at a point. The browser acknowledges a
 * move before the page sees it and hands it over with its next drawn frame, which a busy machine
 * delays, so a position read straight after a move could still show the step before. Once the
 * browser takes a touch for scrolling it cancels the pointer and sends no more of it: every later
 * event of that touch counts as handled.
 */
export async function watchPointer(
  page: Page,
): Promise<
  (type: 'pointerdown' | 'pointermove' | 'pointerup', x: number, y: number) => Promise<void>
> {
  await page.evaluate(() => {
    const record = (e: PointerEvent) => {
      (globalThis as unknown as { __pointer: SeenPointer }).__pointer = {
        type: e.type,
        x: e.clientX,
        y: e.clientY,
      };
    };
    for (const type of ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'])
      window.addEventListener(type, record as EventListener, { capture: true, passive: true });
  });
  return async (type, x, y) => {
    const deadline = Date.now() + 10000;
    for (;;) {
      const last = await page.evaluate(
        () => (globalThis as unknown as { __pointer?: SeenPointer }).__pointer,
      );
      const cancelled = type !== 'pointerdown' && last?.type === 'pointercancel';
      const reached =
        last?.type === type && Math.abs(last.x - x) < 0.5 && Math.abs(last.y - y) < 0.5;
      if (cancelled || reached) return;
      if (Date.now() > deadline)
        throw new Error(
          `the page did not see ${type} at ${x}, ${y}; last: ${JSON.stringify(last)}`,
        );
      await pause(5);
    }
  };
}

/**
 * A mouse pressed on the middle of a trade row's puck. `to` drags it right to a distance from
 * the press in 10 px steps, each reaching the page before the next, so the pan sees the drag as
 * the steps it makes: moves a busy page has not yet taken are merged into fewer, or into one.
 */
export async function pressPuck(page: Page, puck: Locator) {
  const box = (await puck.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const handled = await watchPointer(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await handled('pointerdown', x, y);
  let at = 0;
  return {
    async to(distance: number) {
      for (let dx = at + 10; dx <= distance; dx += 10) {
        await page.mouse.move(x + dx, y);
        await handled('pointermove', x + dx, y);
      }
      at = distance;
    },
    async release() {
      await page.mouse.up();
      await handled('pointerup', x + at, y);
    },
  };
}

/**
 * Waits for a web Modal to leave. Its fade-out is a CSS animation, timed by the browser's own
 * clock rather than the page's fake one, so a busy machine needs real time as well as page time.
 */
export async function runUntilModalGone(page: Page, locator: Locator): Promise<void> {
  const deadline = Date.now() + 15000;
  while ((await locator.count()) > 0) {
    if (Date.now() > deadline) throw new Error('the modal did not leave');
    await page.clock.runFor(100);
    await pause(25);
  }
}

/**
 * The cards among these whose market is more than ten minutes from its close: the stand-ins'
 * soonest markets close while later test files run, and a closed market refuses a stake.
 */
export function lastingCards(cards: Locator): Locator {
  const soon = cards
    .page()
    .getByTestId('countdown-pill')
    .filter({ hasText: /^0\d:\d\d$/ });
  return cards.filter({ hasNot: soon });
}

/** Advances the fake clock until the locator's first match is visible. */
export async function runUntilVisible(page: Page, locator: Locator, steps = 200): Promise<void> {
  await runUntil(page, () => locator.first().isVisible(), steps);
}

/**
 * Runs the fake clock until `locator` shows, scrolling `list` down before each step, as a reader
 * who keeps going down: a list pages only as its end nears the screen. `screensShort` leaves
 * that many screens of the list below the screen (0: its very end, which also counts as asking
 * for more on lists that load at their end).
 */
export async function runUntilVisibleNearEnd(
  page: Page,
  list: Locator,
  locator: Locator,
  { screensShort = 0, steps = 200 }: { screensShort?: number; steps?: number } = {},
): Promise<void> {
  await runUntil(
    page,
    async () => {
      // Set directly: scrollTo does not move the list while the page clock is held.
      await list.evaluate((el, short) => {
        el.scrollTop = el.scrollHeight - el.clientHeight * (1 + short);
      }, screensShort);
      return locator.first().isVisible();
    },
    steps,
  );
}

/** Browser storage holding a persisted record as the app writes it: each slice its own JSON text. */
export function storedRecord(
  slices: Record<string, unknown>,
  version: number,
): Record<string, string> {
  return { 'persist:omenra': recordText(slices, version) };
}

/** Browser storage of a user who has been through onboarding. */
export const SEEN_ONBOARDING = storedRecord({ settings: { hasSeenOnboarding: true } }, 2);

/**
 * The app on its Home tab, past the splash, for a user who has been through onboarding unless
 * `storage` says otherwise.
 */
export async function openHome(
  browser: Browser,
  options: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openApp(browser, { storage: SEEN_ONBOARDING, ...options });
  await passSplash(opened.page);
  await runUntilVisible(opened.page, opened.page.getByTestId('screen-home'));
  return opened;
}

/**
 * Screenshots under one prefix in the artifacts folder; `settle` runs the fake clock first, so
 * animations have ended in the picture.
 */
export function shots(
  prefix: string,
  { settle = 0, fullPage = false }: { settle?: number; fullPage?: boolean } = {},
): (page: Page, name: string) => Promise<void> {
  return async (page, name) => {
    mkdirSync(ARTIFACTS, { recursive: true });
    if (settle) await page.clock.runFor(settle);
    await page.screenshot({
      path: artifact(prefix ? `${prefix}-${name}.png` : `${name}.png`),
      fullPage,
    });
  };
}

/** The test hooks that browser-test builds put on the page. */
export interface TestHooks {
  navigate: (name: string, params?: object) => boolean;
  currentRoute: () => string | null;
  toast: { info: (input: { title: string; message?: string }) => number };
}

/** The name of the route on screen. */
export function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(() =>
    (globalThis as unknown as { __omenraTest: TestHooks }).__omenraTest.currentRoute(),
  );
}

/** Opens a route by name through the test hooks; answers whether the navigator took it. */
export function navigate(page: Page, name: string, params?: object): Promise<boolean> {
  return page.evaluate(
    ([n, p]) => (globalThis as unknown as { __omenraTest: TestHooks }).__omenraTest.navigate(n, p),
    [name, params] as const,
  );
}

/** Advances the fake clock until the named route is on screen. */
export async function runUntilRoute(page: Page, name: string, steps = 50): Promise<void> {
  await runUntil(page, async () => (await currentRoute(page)) === name, steps);
}

/** The focused element: its tag, its accessibility label and the browser's focus ring style. */
export function focusedField(
  page: Page,
): Promise<{ tag: string; label: string | null; outline: string }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    return {
      tag: el.tagName,
      label: el.getAttribute('aria-label'),
      outline: getComputedStyle(el).outlineStyle,
    };
  });
}

/**
 * The border colour of a text field's box (the element around the field), first with the field
 * blurred, then focused: with the browser's ring off, only the box can show the focus.
 */
export async function focusBorders(field: Locator): Promise<{ resting: string; focused: string }> {
  const border = () => field.evaluate((el) => getComputedStyle(el.parentElement!).borderColor);
  await field.evaluate((el) => (el as HTMLElement).blur());
  const resting = await border();
  await field.focus();
  return { resting, focused: await border() };
}
