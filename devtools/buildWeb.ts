import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

/** Builds the web export with the given build-time EXPO_PUBLIC_* values. */
export function buildWeb(outDir: string, env: Record<string, string> = {}): Promise<void> {
  const root = resolve(__dirname, '..');
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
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
