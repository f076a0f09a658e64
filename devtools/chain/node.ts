// Starts hardhat's local EVM node offline on 127.0.0.1 with the app's chain id, and funds
// addresses on it for tests and the local run.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { CHAIN_ID } from '../../src/constants/config';
import { listenError } from '../http';
import { nodeFetch } from '../nodeFetch';

const HARDHAT_CLI = require.resolve('hardhat/internal/cli/bootstrap.js');
const CONFIG = resolve(__dirname, 'hardhat.config.js');
const READY_LIMIT_MS = 60000;

export interface ChainControl {
  /** Sets an address's native balance, in wei. */
  fund(address: string, wei: bigint): Promise<void>;
  /** Any JSON-RPC call on the node. */
  rpc(method: string, params?: unknown[]): Promise<unknown>;
  chainId: number;
}

export interface RunningChain {
  url: string;
  stop: () => Promise<void>;
  control: ChainControl;
}

/**
 * A free port, or the asked one once it is known to be free: hardhat's own message for a taken
 * port is buried in its output, and a node already there would be taken for ours.
 */
function claimPort(port: number, portSetting?: string): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      fail(listenError(error, { name: 'local chain node', portSetting }, '127.0.0.1', port)),
    );
    probe.listen(port, '127.0.0.1', () => {
      const address = probe.address();
      const bound = typeof address === 'object' && address ? address.port : port;
      probe.close(() => done(bound));
    });
  });
}

async function rpcCall(url: string, method: string, params: unknown[] = []): Promise<unknown> {
  // Node's own sockets: under jest the global fetch is Expo's, which cannot reach them.
  const response = await nodeFetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  const answer = (await response.json()) as { result?: unknown; error?: { message?: string } };
  if (answer.error) throw new Error(`${method}: ${answer.error.message ?? 'failed'}`);
  return answer.result;
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    child.kill('SIGTERM');
  });
}

export async function start(
  options: { port?: number; chainId?: number; portSetting?: string } = {},
): Promise<RunningChain> {
  const chainId = options.chainId ?? CHAIN_ID;
  const port = await claimPort(options.port ?? 0, options.portSetting);
  const url = `http://127.0.0.1:${port}`;
  const child = spawn(
    process.execPath,
    [HARDHAT_CLI, '--config', CONFIG, 'node', '--hostname', '127.0.0.1', '--port', String(port)],
    {
      cwd: __dirname,
      env: {
        ...process.env,
        OMENRA_CHAIN_ID: String(chainId),
        HARDHAT_DISABLE_TELEMETRY_PROMPT: 'true',
        DO_NOT_TRACK: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const keep = (chunk: Buffer) => {
    // Only the start-up lines matter for error reports; the node logs every call afterwards.
    if (output.length < 4000) output += chunk.toString();
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);

  // The node must never outlive the process that started it.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  const stop = async () => {
    await stopChild(child);
    process.removeListener('exit', killOnExit);
  };
  const deadline = Date.now() + READY_LIMIT_MS;
  for (;;) {
    if (child.exitCode !== null) {
      throw new Error(`The local chain node exited early:\n${output}`);
    }
    try {
      const id = await rpcCall(url, 'eth_chainId');
      if (Number(id) !== chainId) {
        await stop();
        throw new Error(`The node on ${url} answers chain id ${Number(id)}, not ${chainId}.`);
      }
      break;
    } catch (error) {
      if (error instanceof Error && error.message.startsWith('The node on')) throw error;
      if (Date.now() > deadline) {
        await stop();
        throw new Error(
          `The local chain node did not start within ${READY_LIMIT_MS} ms:\n${output}`,
        );
      }
      await new Promise((done) => setTimeout(done, 200));
    }
  }

  const control: ChainControl = {
    chainId,
    rpc: (method, params) => rpcCall(url, method, params),
    async fund(address, wei) {
      await rpcCall(url, 'hardhat_setBalance', [address, `0x${wei.toString(16)}`]);
    },
  };
  return { url, stop, control };
}
