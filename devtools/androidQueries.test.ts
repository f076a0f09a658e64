/** @jest-environment node */
// The phone build can ask Android whether a wallet app is installed only for schemes its
// manifest lists under <queries>; this reads the manifest Expo would write.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { SUPPORTED_WALLETS } from '../src/services/wallet';

interface Intent {
  action?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
}

/**
 * Runs the Expo CLI in introspect mode, which evaluates the config plugins without writing a
 * native project, so schemes added by a plugin show up in the JSON.
 */
function introspectedQuerySchemes(): string[] {
  const text = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: resolve(__dirname, '..'),
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  const config = JSON.parse(text);
  // The inner manifest is the XML root element. A missing level gives an empty list, so the tests
  // fail on their expectations and not on a TypeError.
  const queries: { intent?: Intent[] }[] =
    config._internal?.modResults?.android?.manifest?.manifest?.queries ?? [];
  // Repeated schemes are kept, because the "once" test below counts them.
  return queries
    .flatMap((q) => q.intent ?? [])
    .filter((i) => i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
    .flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme']));
}

/**
 * Runs once while the file loads, as the CLI call is slow; if the command fails, no test here
 * runs.
 */
const schemes = introspectedQuerySchemes();

it('lists the wallet apps the app pairs with under the manifest queries', () => {
  expect(schemes).toEqual(expect.arrayContaining(['metamask', 'rainbow', 'trust']));
});

it('lists every scheme of the wallet table, once', () => {
  for (const wallet of SUPPORTED_WALLETS) {
    const scheme = wallet.scheme.replace(/:\/*$/, '');
    expect(schemes.filter((s) => s === scheme)).toHaveLength(1);
  }
});

it('adds nothing twice when the manifest already queries a scheme', () => {
  const { addWalletQueries } = require('../plugins/withWalletQueries');
  const manifest = {
    manifest: {
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              data: [{ $: { 'android:scheme': 'rainbow' } }],
            },
          ],
        },
      ],
    },
  };
  // One scheme is already present and one is new, so a correct merge keeps "rainbow" single and
  // appends "trust" to the same intent.
  const result = addWalletQueries(manifest, ['rainbow', 'trust']);
  const listed = result.manifest.queries[0].intent.map(
    (i: Intent) => i.data?.[0].$['android:scheme'],
  );
  expect(listed).toEqual(['rainbow', 'trust']);
});
