// Runs the README's run command as a new user would and checks what it serves: the page, the
// start-path script (brotli, within the benchmark's size), one answer of the market provider,
// then stops it with Ctrl+C and checks it has exited and freed every port it printed.
// A default port that is taken here is moved with its setting, as the README says.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { START_SCRIPT_MAX_BYTES } from '../bench/slowLink';
import { getRaw } from './nodeFetch';
import { API_BASE } from './provider/server';
import { PORT_SETTINGS } from './standins';

/**
 * Milliseconds, so the default is ten minutes and the timeout message, which divides by 1000, then
 * reads 600 s.
 */
const READY_MS = Number(process.env.OMENRA_LOCAL_READY_MS ?? 600_000);
/**
 * Spent twice at most: once waiting for npm itself to exit, then again in groupGone for the rest
 * of its process group, so a slow stop can take up to 60 s before it fails.
 */
const EXIT_MS = 30_000;
const READY_LINE = /Omenra is running at (http:\/\/\S+)/;
const ADDRESS_LINE = /^\s+(.+?)\s{2,}(http:\/\/\S+)\s*$/;

class StepFailed extends Error {}

/**
 * The run's latest non-blank lines, at most 40. It lives outside main so that the final catch can
 * still print them after main has rejected.
 */
const lines: string[] = [];

/**
 * The never return type lets the compiler narrow after a call: past the provider check below, for
 * example, provider is a plain string. Inside a catch handler it leaves the awaited type
 * unchanged.
 */
function fail(step: string, why: string): never {
  throw new StepFailed(`${step}: ${why}`);
}

/** Whether a port can be listened on at 127.0.0.1 now. */
function isFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    // Answers only once the probe has closed, so the caller finds the port released. Every listen
    // error counts as not free, not just a port in use.
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

function freePort(): Promise<number> {
  return new Promise((done, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 makes the system pick an unused port. It is read before close, because a closed
    // server has no address.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/** The run's settings: each port its default, or a free one when something here holds it. */
async function portSettings(): Promise<Record<string, string>> {
  const env: Record<string, string> = {};
  for (const { setting, port } of Object.values(PORT_SETTINGS)) {
    // A port setting that is already in the environment is left alone; it reaches the run through
    // process.env.
    if (process.env[setting]) continue;
    if (await isFree(port)) continue;
    env[setting] = String(await freePort());
    console.log(`port ${port} is taken here: the run moves it with ${setting}=${env[setting]}`);
  }
  return env;
}

/** Waits until no process is left in the run's process group. */
async function groupGone(pid: number): Promise<boolean> {
  for (const until = Date.now() + EXIT_MS; Date.now() < until;) {
    try {
      // Signal 0 delivers nothing and only tests for existence; the negative pid addresses the
      // whole group. The call throws once no member is left, which is the answer awaited here.
      process.kill(-pid, 0);
    } catch {
      return true;
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  return false;
}

async function checkServed(appUrl: string, addresses: Map<string, string>) {
  const page = await getRaw(appUrl).catch((e: Error) => fail('fetch the page', e.message));
  if (page.status !== 200) fail('fetch the page', `status ${page.status}`);
  const html = page.body.toString();
  // Only script tags with a double-quoted src count; inline scripts are passed over.
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (!scripts.length) fail('fetch the page', 'it names no script');
  console.log(`page: ${page.body.length} bytes, ${scripts.length} start-path script(s)`);

  let scriptBytes = 0;
  for (const src of scripts) {
    const url = new URL(src, appUrl).href;
    // Gzip is offered too, so a server that would fall back to it is caught by the encoding check
    // below.
    const script = await getRaw(url, { 'accept-encoding': 'br, gzip' }).catch((e: Error) =>
      fail('fetch the start-path script', `${url}: ${e.message}`),
    );
    if (script.status !== 200) fail('fetch the start-path script', `${url}: ${script.status}`);
    if (script.headers['content-encoding'] !== 'br') {
      fail('fetch the start-path script', `${url} was not sent with brotli`);
    }
    scriptBytes += script.body.length;
  }
  console.log(
    `start-path script: ${scriptBytes} bytes with brotli (at most ${START_SCRIPT_MAX_BYTES})`,
  );
  // The limit holds for the sum of the page's scripts, not for each one.
  if (scriptBytes > START_SCRIPT_MAX_BYTES) {
    fail('fetch the start-path script', `${scriptBytes} bytes, over ${START_SCRIPT_MAX_BYTES}`);
  }

  // The key must match the label the run prints, character for character, as ADDRESS_LINE captured
  // it.
  const provider = addresses.get('market provider');
  if (!provider) fail('ask the market provider', 'the run printed no provider address');
  const answer = await getRaw(`${provider}${API_BASE}/events?limit=1`).catch((e: Error) =>
    fail('ask the market provider', e.message),
  );
  if (answer.status !== 200) fail('ask the market provider', `status ${answer.status}`);
  try {
    JSON.parse(answer.body.toString());
  } catch {
    fail('ask the market provider', 'its answer is not JSON');
  }
  console.log(`market provider: answered ${answer.body.length} bytes of JSON`);
}

async function main() {
  const root = resolve(__dirname, '..');
  const moved = await portSettings();
  const started = Date.now();
  // Its own process group, so Ctrl+C can be sent to the whole run as a terminal sends it.
  const run = spawn('npm', ['run', 'local'], {
    cwd: root,
    env: { ...process.env, ...moved },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let exited = '';
  const exit = new Promise<void>((done) =>
    run.on('exit', (code, signal) => {
      // Set before the promise resolves, so whoever waits on exit can read it. A run ended by a
      // signal has a null code, hence the signal first.
      exited = signal ?? `code ${code}`;
      done();
    }),
  );
  let appUrl: string | undefined;
  const addresses = new Map<string, string>();
  let ready: () => void = () => {};
  const readyLine = new Promise<void>((done) => (ready = done));
  let partial = '';
  const take = (chunk: Buffer) => {
    const parts = (partial + chunk.toString()).split('\n');
    partial = parts.pop() ?? '';
    for (const line of parts) {
      if (!line.trim()) continue;
      lines.push(line);
      if (lines.length > 40) lines.shift();
      const address = ADDRESS_LINE.exec(line);
      if (address) addresses.set(address[1], address[2]);
      const found = READY_LINE.exec(line);
      if (found) appUrl = found[1];
      // Ready needs both the app's address and a line naming Ctrl+C, not the address alone;
      // addresses printed up to that line are then already in the map.
      if (appUrl && line.includes('Ctrl+C')) ready();
    }
  };
  run.stdout.on('data', take);
  run.stderr.on('data', take);

  const stopRun = (signal: NodeJS.Signals) => {
    // Signalling a group that no longer exists throws, and that is fine here: there is nothing
    // left to stop.
    try {
      process.kill(-run.pid!, signal);
    } catch {
      // already gone
    }
  };
  try {
    let timer: NodeJS.Timeout | undefined;
    // The first of three outcomes decides. The exit branch still rejects when the run ends later,
    // but the race has already handled that promise, so it raises no unhandled rejection. Without
    // clearTimeout the pending timer would keep this process alive.
    await Promise.race([
      readyLine,
      exit.then(() => fail('start', `the run exited (${exited}) before it gave the app's address`)),
      new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new StepFailed(`start: no app address within ${READY_MS / 1000} s`)),
          READY_MS,
        );
      }),
    ]).finally(() => clearTimeout(timer));
    console.log(`the run gave ${appUrl} after ${Math.round((Date.now() - started) / 1000)} s`);

    await checkServed(appUrl!, addresses);

    stopRun('SIGINT');
    let exitTimer: NodeJS.Timeout | undefined;
    const stopped = await Promise.race([
      exit.then(() => true),
      new Promise<boolean>((done) => (exitTimer = setTimeout(() => done(false), EXIT_MS))),
    ]).finally(() => clearTimeout(exitTimer));
    if (!stopped) fail('stop with Ctrl+C', `the run had not exited ${EXIT_MS / 1000} s later`);
    // npm ends as a terminal's Ctrl+C leaves it; what matters is that nothing of the run is left.
    if (exited !== 'code 0' && exited !== 'SIGINT') {
      fail('stop with Ctrl+C', `the run ended with ${exited}`);
    }
    // npm's exit does not prove that its children have ended, so the group is checked separately,
    // and the ports only after that.
    if (!(await groupGone(run.pid!))) {
      fail('stop with Ctrl+C', `a process of the run was still alive ${EXIT_MS / 1000} s later`);
    }
    const ports = [appUrl!, ...addresses.values()].map((url) => Number(new URL(url).port));
    for (const port of ports) {
      if (!(await isFree(port))) fail('stop with Ctrl+C', `port ${port} is still held`);
    }
    console.log(`stopped with Ctrl+C; ports ${ports.join(', ')} are free`);
  } catch (error) {
    // The run has its own process group and would outlive this script if a check failed midway.
    // When it has already stopped, this does nothing.
    stopRun('SIGKILL');
    throw error;
  }
}

main().catch((error) => {
  const message = error instanceof Error ? error.message : String(error);
  console.error(`The local run check failed at "${message}"`);
  console.error(`The run's last lines:\n${lines.map((l) => `  ${l}`).join('\n')}`);
  process.exit(1);
});
