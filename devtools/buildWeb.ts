import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

export interface BuildOptions {
  /**
   * Start from an empty bundler cache. The cache is keyed on the EXPO_PUBLIC_* values, so a
   * build with a fresh development key never reuses it; clearing keeps such builds from
   * piling up in the temporary folder.
   */
  clear?: boolean;
}

/** Builds the web export with the given build-time EXPO_PUBLIC_* values. */
export function buildWeb(
  outDir: string,
  env: Record<string, string> = {},
  { clear = true }: BuildOptions = {},
): Promise<void> {
  const root = resolve(__dirname, '..');
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
  return new Promise((done, fail) => {
    const child = spawn('npx', args, {
      cwd: root,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`web export failed (${code}):\n${log.slice(-4000)}`)),
    );
  });
}
