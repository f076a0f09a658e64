/** @jest-environment node */
import { Resvg } from '@resvg/resvg-js';
import { XML } from 'expo/config-plugins';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  launchColourFaults,
  launchMarkWidth,
  launchPictureFaults,
  manifestFaults,
  warningLines,
} from './checkAndroidProject';

/**
 * Taken from the checker's own first parameter, so the fixtures follow its signature if that type
 * changes.
 */
type ResourceXML = Parameters<typeof launchColourFaults>[0];
/**
 * The double cast is for the compiler only; nothing checks at run time that the parsed XML has
 * this shape.
 */
const parse = async (xml: string) => (await XML.parseXMLAsync(xml)) as unknown as ResourceXML;

/**
 * No line here may be reported, including the blank one and the last, whose tick is wrapped in
 * terminal colour codes.
 */
const CLEAN = [
  '- Creating native directory (./android)',
  '✔ Created native directory',
  '',
  '- Running prebuild',
  '\u001b[32m✔\u001b[39m Finished prebuild',
].join('\n');

// The config warning follows the clean output and the version notice precedes it, so both ends are
// searched. A reported line comes back whole, with its leading mark.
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

/**
 * Mirrors parsed XML: attributes sit under `$` and each child element is an array. Without
 * `browsable` the category key is left out altogether, as for the entries under queries.
 */
const view = (scheme: string, browsable = false) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  ...(browsable
    ? { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] }
    : {}),
  data: [{ $: { 'android:scheme': scheme } }],
});

/**
 * Each queried scheme gets its own intent, while the single activity opens just one scheme through
 * a browsable filter. The cast lets the fixture hold these parts alone.
 */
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

// The second case also lacks https, yet only trust is reported among the queries. Its scheme
// omenrax begins with omenra, so a prefix match would wrongly accept it.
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

/**
 * Only the splash colour varies; activityBackground stays at the app's colour, so a fault in these
 * files comes from the launch screen alone.
 */
const colours = (background: string) =>
  `<resources><color name="splashscreen_background">${background}</color>` +
  `<color name="activityBackground">#070E1C</color></resources>`;
/**
 * The checker has references to follow here: the splash style names a colour held in another file,
 * and its postSplashScreenTheme leads to AppTheme, whose window background names a second colour.
 */
const SPLASH_STYLES = `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="android:windowBackground">@color/activityBackground</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
    <item name="postSplashScreenTheme">@style/AppTheme</item>
  </style>
</resources>`;
// The template's own launch theme: its placeholder picture as the whole window.
const TEMPLATE_STYLES = `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="android:windowBackground">@color/activityBackground</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="AppTheme">
    <item name="android:windowBackground">@drawable/splashscreen_logo</item>
  </style>
</resources>`;

// The first case passes #070e1c against #070E1C, so letter case must not matter, while faults
// quote the colour as written. The night case puts a correct file before a wrong one: stopping at
// the first definition would miss the fault.
it.each([
  ['the app background', SPLASH_STYLES, [colours('#070e1c')], []],
  [
    'the template',
    TEMPLATE_STYLES,
    [colours('#FFFFFF')],
    [
      'the launch screen sets no colour',
      'the launch screen does not show @drawable/splashscreen_logo',
      'the launch screen hands over to no theme',
    ],
  ],
  [
    "the plugin's default white",
    SPLASH_STYLES,
    [colours('#ffffff')],
    ["the launch screen is #ffffff, not the app's #070E1C"],
  ],
  [
    'a night colour of its own',
    SPLASH_STYLES,
    [colours('#070E1C'), colours('#FFFFFF')],
    ["the launch screen is #FFFFFF, not the app's #070E1C"],
  ],
  [
    'a white window behind the app',
    SPLASH_STYLES.replace('@color/activityBackground', '#FFFFFF'),
    [colours('#070E1C')],
    ["the window of AppTheme is #FFFFFF, not the app's #070E1C"],
  ],
  [
    'a colour no file holds',
    SPLASH_STYLES,
    ['<resources><color name="activityBackground">#070E1C</color></resources>'],
    ['the launch screen names @color/splashscreen_background, which no file holds'],
  ],
])('checks the launch colours of %s', async (_, styles, colourFiles, expected) => {
  expect(
    launchColourFaults(await parse(styles), await Promise.all(colourFiles.map(parse)), '#070E1C'),
  ).toEqual(expected);
});

/**
 * The same bytes serve to draw the fixtures and as the checker's reference. They are read on load,
 * so a missing picture fails the whole file.
 */
const MARK = readFileSync(join(__dirname, '..', 'src', 'assets', 'images', 'launch-mark.png'));
// A white square with a grey grid, as the template's placeholder.
const PLACEHOLDER =
  '<rect width="288" height="288" fill="#FFFFFF"/>' +
  '<path d="M 48 0 V 288 M 144 0 V 288 M 240 0 V 288 M 0 48 H 288 M 0 144 H 288 M 0 240 H 288" ' +
  'stroke="#D0D0D6" stroke-width="2"/>';
/**
 * Pixels per dp: the 288 dp canvas is 432 pixels wide at hdpi (288 × 1.5). The order matters too,
 * as expected faults are compared in sequence.
 */
const DENSITIES: [string, number][] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

/** Launch pictures in each density's folder, drawn from the mark `width` dp wide, or from `art`. */
function pictures(res: string, { width = 216, art = '', skip = '', side = 288 } = {}) {
  // Centres the mark: 216 wide leaves a margin of 36 on each side, 200 leaves 44.
  const at = (288 - width) / 2;
  // Given `art` replaces the mark entirely, and `width` then has no effect.
  const content =
    art ||
    `<image x="${at}" y="${at}" width="${width}" height="${width}" ` +
      `href="data:image/png;base64,${MARK.toString('base64')}"/>`;
  for (const [density, scale] of DENSITIES) {
    if (density === skip) continue;
    // Throws if the folder exists, so each call needs a fresh `res`.
    mkdirSync(join(res, `drawable-${density}`));
    // The viewBox stays at 288 whatever `side` is, so a smaller side shrinks the whole drawing
    // instead of cropping it.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 288 288">${content}</svg>`;
    // With side 200, hdpi comes out 300 pixels wide where 432 is expected.
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: side * scale } }).render();
    writeFileSync(join(res, `drawable-${density}`, 'splashscreen_logo.png'), png.asPng());
  }
}

const every = (fault: (density: string) => string) => DENSITIES.map(([d]) => fault(d));

// The patterns fix only the start of each message. A wrong canvas size yields one fault per
// density, with no second one about the mark.
it.each([
  ['the mark', {}, []],
  [
    "the template's placeholder",
    { art: PLACEHOLDER },
    every((d) => expect.stringMatching(`^drawable-${d}/splashscreen_logo.png is not src/assets/`)),
  ],
  [
    'the mark at 200 dp',
    { width: 200 },
    every((d) => expect.stringMatching(`^drawable-${d}/splashscreen_logo.png is not src/assets/`)),
  ],
  ['a missing density', { skip: 'xhdpi' }, ['drawable-xhdpi/splashscreen_logo.png is missing']],
  [
    'a smaller canvas',
    { side: 200 },
    [
      'drawable-mdpi/splashscreen_logo.png is not 288x288',
      'drawable-hdpi/splashscreen_logo.png is not 432x432',
      'drawable-xhdpi/splashscreen_logo.png is not 576x576',
      'drawable-xxhdpi/splashscreen_logo.png is not 864x864',
      'drawable-xxxhdpi/splashscreen_logo.png is not 1152x1152',
    ],
  ],
])('checks launch pictures of %s', (_, fixture, expected) => {
  const res = mkdtempSync(join(tmpdir(), 'omenra-res-'));
  try {
    pictures(res, fixture);
    expect(launchPictureFaults(res, MARK, 216)).toEqual(expected);
  } finally {
    // Runs even when the expectation throws, so failed cases leave no folders behind.
    rmSync(res, { recursive: true, force: true });
  }
});

// A plugin entry is either a bare name or a name with options. Placing expo-font first shows the
// entry is found by name, not position; without a width the answer is 100.
it.each([
  [
    'its entry',
    { expo: { plugins: ['expo-font', ['expo-splash-screen', { imageWidth: 216 }]] } },
    216,
  ],
  ['a bare entry', { expo: { plugins: ['expo-splash-screen'] } }, 100],
  ['no plugins', { expo: {} }, 100],
])('reads the launch picture width from %s', (_, appJson, expected) => {
  expect(launchMarkWidth(appJson)).toBe(expected);
});
