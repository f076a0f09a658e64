// Generates the phone build's Android project in a scratch folder, as a Gradle build would start
// from, and fails on any prebuild warning, on a manifest that cannot reach the wallet apps or
// be opened by the app's own links, or on a launch screen that is not the app's own.
import { Resvg } from '@resvg/resvg-js';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { darkColors } from '../src/theme/tokens';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type ResourceXML = AndroidConfig.Resources.ResourceXML;

// expo 56.0.23 carries the next SDK's template; this is the one made for SDK 56.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
/** The picture the launch screen shows, as app.json gives it to the splash-screen plugin. */
export const LAUNCH_MARK = 'src/assets/images/launch-mark.png';
/** What prebuild reads of the project. */
const PROJECT_FILES = ['package.json', 'app.json', 'plugins', 'assets', LAUNCH_MARK];
/** The wallet table's apps, by scheme, and the scheme of the app's own links. */
export const WALLET_SCHEMES = ['metamask', 'rainbow', 'trust'];
export const APP_SCHEME = 'omenra';

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

/** Prebuild's own progress lines ("- Running prebuild", "✔ Finished prebuild"); anything else warns. */
export function warningLines(output: string): string[] {
  return output
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !/^(- |✔ )/.test(line));
}

interface Intent {
  action?: { $: Record<string, string> }[];
  category?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
}

const names = (entries: { $: Record<string, string> }[] | undefined) =>
  (entries ?? []).map((e) => e.$['android:name']);
const schemesOf = (intents: Intent[]) =>
  intents
    .filter((i) => names(i.action).includes(VIEW))
    .flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme']));

/** What the manifest lacks for the wallet apps and the app's own links. */
export function manifestFaults(manifest: Manifest): string[] {
  const faults: string[] = [];
  const queried = schemesOf(
    (manifest.manifest.queries ?? []).flatMap((q) => (q as { intent?: Intent[] }).intent ?? []),
  );
  for (const scheme of WALLET_SCHEMES) {
    if (!queried.includes(scheme)) faults.push(`<queries> does not list the ${scheme} wallet app`);
  }
  const activities = manifest.manifest.application?.flatMap((a) => a.activity ?? []) ?? [];
  const opened = activities.flatMap((activity) =>
    schemesOf(
      ((activity['intent-filter'] ?? []) as Intent[]).filter((f) =>
        names(f.category).includes(BROWSABLE),
      ),
    ),
  );
  if (!opened.includes(APP_SCHEME)) faults.push(`no activity opens ${APP_SCHEME}:// links`);
  return faults;
}

const SPLASH_THEME = 'Theme.App.SplashScreen';
const SPLASH_PICTURE = '@drawable/splashscreen_logo';

/** Where the launch screen's colours fall short of the app's background. */
export function launchColourFaults(
  styles: ResourceXML,
  colours: ResourceXML[],
  background: string,
): string[] {
  const faults: string[] = [];
  const style = (name: string) =>
    AndroidConfig.Styles.getStylesGroupAsObject(styles, { name }) ?? {};
  // Every colours file that names the colour counts: a night one would win on a dark phone.
  const values = (reference: string | undefined) => {
    if (reference?.startsWith('#')) return [reference];
    const name = /^@color\/(.+)$/.exec(reference ?? '')?.[1];
    if (name === undefined) return [];
    return colours.flatMap((xml) => AndroidConfig.Colors.getColorsAsObject(xml)?.[name] ?? []);
  };
  const check = (what: string, reference: string | undefined) => {
    const found = values(reference);
    if (reference === undefined) faults.push(`${what} sets no colour`);
    else if (found.length === 0) faults.push(`${what} names ${reference}, which no file holds`);
    for (const value of found) {
      if (value.toUpperCase() !== background.toUpperCase()) {
        faults.push(`${what} is ${value}, not the app's ${background}`);
      }
    }
  };
  const splash = style(SPLASH_THEME);
  check('the launch screen', splash.windowSplashScreenBackground);
  if (splash.windowSplashScreenAnimatedIcon !== SPLASH_PICTURE) {
    faults.push(`the launch screen does not show ${SPLASH_PICTURE}`);
  }
  // The theme the launch screen hands the window to, behind the app's first frame.
  const next = /^@style\/(.+)$/.exec(splash.postSplashScreenTheme ?? '')?.[1];
  if (next === undefined) faults.push('the launch screen hands over to no theme');
  else check(`the window of ${next}`, style(next)['android:windowBackground']);
  return faults;
}

/** The launch picture's canvas, in dp, and its scale in each density's folder. */
const CANVAS = 288;
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const GRID = 48;
/** Mean difference per channel, of 255, that resampling may leave: the plugin's own pictures of
 * the mark differ by under 1, the mark drawn 200 dp wide instead of 216 by over 5. */
const LIKENESS = 2;

/** A picture drawn at `size` in the middle of a `canvas`, sampled on a small grid. */
function sample(png: Buffer, canvas: number, size: number): Uint8Array {
  const at = (canvas - size) / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${canvas}" height="${canvas}">` +
    `<image x="${at}" y="${at}" width="${size}" height="${size}" ` +
    `href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  return new Resvg(svg, { fitTo: { mode: 'width', value: GRID } }).render().pixels;
}

/** Where the launch pictures in `res` are not `mark` drawn `width` dp wide. */
export function launchPictureFaults(res: string, mark: Buffer, width: number): string[] {
  const expected = sample(mark, CANVAS, width);
  const faults: string[] = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const file = join(`drawable-${density}`, 'splashscreen_logo.png');
    if (!existsSync(join(res, file))) {
      faults.push(`${file} is missing`);
      continue;
    }
    const png = readFileSync(join(res, file));
    const side = CANVAS * scale;
    // The PNG header holds the width and height at bytes 16 and 20.
    if (png.readUInt32BE(16) !== side || png.readUInt32BE(20) !== side) {
      faults.push(`${file} is not ${side}x${side}`);
      continue;
    }
    const actual = sample(png, side, side);
    let difference = 0;
    for (let i = 0; i < actual.length; i++) difference += Math.abs(actual[i] - expected[i]);
    const mean = difference / actual.length;
    if (mean > LIKENESS) {
      faults.push(`${file} is not ${LAUNCH_MARK} (differs by ${mean.toFixed(1)} of 255)`);
    }
  }
  return faults;
}

/** The width app.json gives the launch picture, the plugin's 100 dp when it gives none. */
export function launchMarkWidth(appJson: { expo?: { plugins?: unknown[] } }): number {
  const entry = appJson.expo?.plugins?.find(
    (plugin): plugin is [string, { imageWidth?: number }] =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  return entry?.[1].imageWidth ?? 100;
}

function run(command: string, args: string[], cwd: string): string {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${output || result.error?.message}`);
  }
  return output;
}

async function main() {
  const root = resolve(__dirname, '..');
  const work = mkdtempSync(join(tmpdir(), 'omenra-android-'));
  try {
    for (const name of PROJECT_FILES) {
      if (existsSync(join(root, name)))
        cpSync(join(root, name), join(work, name), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
    // From npm's cache when it holds the template, so a second run needs no network.
    const packed = run(
      'npm',
      ['pack', TEMPLATE, '--prefer-offline', '--silent', '--pack-destination', work],
      work,
    ).trim();
    const output = run(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', `./${packed}`],
      work,
    );
    const faults = warningLines(output).map((line) => `prebuild: ${line}`);
    const main = join(work, 'android', 'app', 'src', 'main');
    faults.push(
      ...manifestFaults(
        await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml')),
      ),
    );
    // Without expo-system-ui the system bars follow the phone's theme, not the app's dark one.
    const strings = readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8');
    if (!/name="expo_system_ui_user_interface_style"[^>]*>dark</.test(strings)) {
      faults.push('the project does not set the dark user interface style');
    }
    const res = join(main, 'res');
    const resources = (folder: string, file: string) =>
      AndroidConfig.Resources.readResourcesXMLAsync({ path: join(res, folder, file) });
    const colours = [await resources('values', 'colors.xml')];
    if (existsSync(join(res, 'values-night', 'colors.xml'))) {
      colours.push(await resources('values-night', 'colors.xml'));
    }
    faults.push(
      ...launchColourFaults(
        await resources('values', 'styles.xml'),
        colours,
        darkColors.background,
      ),
      ...launchPictureFaults(
        res,
        readFileSync(join(root, LAUNCH_MARK)),
        launchMarkWidth(JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'))),
      ),
    );
    if (faults.length > 0) {
      console.error(`The Android project check failed:\n  ${faults.join('\n  ')}`);
      process.exitCode = 1;
    } else {
      console.log(
        `Android project generated without warnings; it queries ${WALLET_SCHEMES.join(', ')}, opens ${APP_SCHEME}:// links and launches on ${darkColors.background} with the app's mark.`,
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
