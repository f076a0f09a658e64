import { resolve } from 'node:path';

import { buildWeb } from '../devtools/buildWeb';
import { findChromium } from '../devtools/chromium';
import { startStandins } from '../devtools/standins';
import { startStatic } from '../devtools/static';

export default async function globalSetup() {
  if (!findChromium()) {
    throw new Error(
      'Browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  const standins = await startStandins({ fixedPorts: false });
  // OMENRA_E2E_OUT lets several browser-test runs share one checkout.
  const outDir = resolve(__dirname, '..', process.env.OMENRA_E2E_OUT || 'dist-e2e');
  let web: Awaited<ReturnType<typeof startStatic>>;
  try {
    // Browser-test builds carry the app's test hooks (open a route by name, raise a toast).
    await buildWeb(outDir, { ...standins.env, EXPO_PUBLIC_TEST_HOOKS: '1' });
    web = await startStatic({ root: outDir });
  } catch (error) {
    await standins.stop();
    throw error;
  }
  process.env.OMENRA_E2E_URL = web.url;
  for (const [key, value] of Object.entries(standins.env)) process.env[key] = value;
  (globalThis as Record<string, unknown>).__omenraStop = async () => {
    await web.stop();
    await standins.stop();
  };
}
