/** @jest-environment node */
import { manifestFaults, warningLines } from './checkAndroidProject';

const CLEAN = [
  '- Creating native directory (./android)',
  '✔ Created native directory',
  '',
  '- Running prebuild',
  '\u001b[32m✔\u001b[39m Finished prebuild',
].join('\n');

it.each([
  ['a clean run', CLEAN, []],
  [
    'a config warning',
    `${CLEAN}\n» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.`,
    [
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
    ],
  ],
  [
    'a version notice',
    `› Using expo@56.0.23 instead of recommended expo@~57.0.7.\n${CLEAN}`,
    ['› Using expo@56.0.23 instead of recommended expo@~57.0.7.'],
  ],
])('finds the warnings of %s', (_, output, expected) => {
  expect(warningLines(output)).toEqual(expected);
});

const view = (scheme: string, browsable = false) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  ...(browsable
    ? { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] }
    : {}),
  data: [{ $: { 'android:scheme': scheme } }],
});

const manifest = (queried: string[], opened: string) =>
  ({
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [{ intent: queried.map((s) => view(s)) }],
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          activity: [
            { $: { 'android:name': '.MainActivity' }, 'intent-filter': [view(opened, true)] },
          ],
        },
      ],
    },
  }) as unknown as Parameters<typeof manifestFaults>[0];

it.each([
  ['every wallet app and the app scheme', ['https', 'metamask', 'rainbow', 'trust'], 'omenra', []],
  [
    'a missing wallet app and another scheme',
    ['metamask', 'rainbow'],
    'omenrax',
    ['<queries> does not list the trust wallet app', 'no activity opens omenra:// links'],
  ],
])('checks a manifest with %s', (_, queried, opened, expected) => {
  expect(manifestFaults(manifest(queried, opened))).toEqual(expected);
});
