// The served web build as a browser meets it: compressed, kept between loads, and dark from
// the first byte.
import { appUrl, artifact, browserForFile, passSplash } from './harness';

const BACKGROUND = 'rgb(7, 14, 28)';

const session = browserForFile();

it('paints the page dark before the script arrives', async () => {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // A link so slow the script never comes: only the page itself is there.
  await page.route('**/_expo/static/**', () => undefined);
  await page.goto(appUrl(), { waitUntil: 'commit' });
  await page.waitForSelector('#root', { state: 'attached' });
  const colours = await page.evaluate(() => [
    getComputedStyle(document.documentElement).backgroundColor,
    getComputedStyle(document.body).backgroundColor,
  ]);
  expect(colours).toEqual([BACKGROUND, BACKGROUND]);
  await page.screenshot({ path: artifact('serving-1-before-script.png') });
  await context.close();
});

it('asks for the five faces and the icon font beside the script, before it has run', async () => {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route('**/_expo/static/**', () => undefined);
  const fonts: string[] = [];
  const allSix = new Promise<void>((done) =>
    page.on('request', (request) => {
      if (request.resourceType() !== 'font') return;
      fonts.push(new URL(request.url()).pathname);
      if (fonts.length === 6) done();
    }),
  );
  await page.goto(appUrl(), { waitUntil: 'commit' });
  await allSix;
  expect(fonts.map((path) => path.replace(/\.[0-9a-f]{32}\.woff2$/, ''))).toEqual([
    '/fonts/Inter-Regular',
    '/fonts/Inter-Medium',
    '/fonts/Inter-SemiBold',
    '/fonts/Inter-Bold',
    '/fonts/Inter-ExtraBold',
    '/fonts/Ionicons',
  ]);
  await context.close();
});

it('gets the script compressed, and on a second load takes it and the fonts from its cache', async () => {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // What reached the server, as Chromium's network layer reports it: cache hits are left out.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const cached = new Set<string>();
  // Responses are counted for the load that asked: a font of the first may land after the reload.
  let load = 1;
  const loadOf = new Map<string, number>();
  const fromServer: { path: string; status: number; encoding?: string }[] = [];
  cdp.on('Network.requestWillBeSent', ({ requestId }) => loadOf.set(requestId, load));
  cdp.on('Network.requestServedFromCache', ({ requestId }) => cached.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (loadOf.get(requestId) !== load) return;
    if (cached.has(requestId) || response.fromDiskCache || !response.url.startsWith('http')) return;
    const headers = Object.fromEntries(
      Object.entries(response.headers).map(([k, v]) => [k.toLowerCase(), String(v)]),
    );
    fromServer.push({
      path: new URL(response.url).pathname,
      status: response.status,
      encoding: headers['content-encoding'],
    });
  });
  // Every font of the first load must have arrived whole, or the reload rightly asks again.
  const finished = new Set<string>();
  page.on('requestfinished', (request) => finished.add(new URL(request.url()).pathname));
  const fontsIn = async () => {
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const iconFont = (path: string) => path.includes('/Ionicons.');
    if (![...finished].some(iconFont))
      await page.waitForEvent('requestfinished', (r) => iconFont(new URL(r.url()).pathname));
  };
  await page.clock.install();
  await page.goto(appUrl());
  await passSplash(page);
  await fontsIn();
  const script = fromServer.find((r) => r.path.startsWith('/_expo/static/js/'));
  expect(script).toMatchObject({ status: 200, encoding: expect.stringMatching(/^(br|gzip)$/) });
  expect(fromServer.filter((r) => r.path.endsWith('.woff2')).length).toBeGreaterThan(0);

  fromServer.length = 0;
  load = 2;
  finished.clear();
  await page.reload();
  await passSplash(page);
  await fontsIn();
  // The page is asked for again; the hashed script and fonts are not.
  expect(fromServer.map((r) => r.path)).toContain('/');
  expect(
    fromServer.filter((r) => r.path.startsWith('/_expo/') || r.path.endsWith('.woff2')),
  ).toEqual([]);
  await page.screenshot({ path: artifact('serving-2-reloaded.png') });
  await context.close();
});
