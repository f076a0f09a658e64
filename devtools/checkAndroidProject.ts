// Generates the phone build's Android project in a scratch folder, as a Gradle build would start
// from, and fails on any prebuild warning or on a manifest that cannot reach the wallet apps or
// be opened by the app's own links.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

// expo 56.0.23 carries the next SDK's template; this is the one made for SDK 56.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
/** What prebuild reads of the project. */
const PROJECT_FILES = ['package.json', 'app.json', 'plugins', 'assets'];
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
    if (faults.length > 0) {
      console.error(`The Android project check failed:\n  ${faults.join('\n  ')}`);
      process.exitCode = 1;
    } else {
      console.log(
        `Android project generated without warnings; it queries ${WALLET_SCHEMES.join(', ')} and opens ${APP_SCHEME}:// links.`,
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
