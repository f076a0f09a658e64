/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { resolve } from 'node:path';

import { start as startChain } from './chain/node';
import { PORT_SETTINGS, portFrom, startStandins } from './standins';

/**
 * Listening on port 0 lets the system pick a free port, and the promise resolves only once the
 * server is bound, so the port is truly taken when a test uses it. It stays taken until `close`
 * resolves.
 */
function holdPort(): Promise<{ port: number; close: () => Promise<void> }> {
  return new Promise((done) => {
    const server: Server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ port, close: () => new Promise((closed) => server.close(() => closed())) });
    });
  });
}

describe('portFrom', () => {
  const setting = { setting: 'OMENRA_BACKEND_PORT', port: 8788 };

  // An unset and an empty setting both fall back to the default 8788; ' 9002 ' is trimmed before
  // the digits-only check, so it passes.
  it.each([
    [undefined, 8788],
    ['', 8788],
    ['9001', 9001],
    [' 9002 ', 9002],
  ])('reads %p as %p', (value, port) => {
    expect(portFrom(setting, { OMENRA_BACKEND_PORT: value })).toBe(port);
  });

  // 'abc', '80.5' and '-1' fail the digits-only pattern, though the last two are numbers to
  // `Number`; '0' and '70000' pass it and fail the range.
  it.each(['abc', '0', '70000', '80.5', '-1'])('refuses %p', (value) => {
    expect(() => portFrom(setting, { OMENRA_BACKEND_PORT: value })).toThrow(
      `OMENRA_BACKEND_PORT=${value} is not a port: give a whole number from 1 to 65535.`,
    );
  });
});

describe('a taken port on the local run', () => {
  let held: Awaited<ReturnType<typeof holdPort>>;
  beforeEach(async () => {
    held = await holdPort();
  });
  afterEach(async () => {
    // `process.env` outlives a test, so a leftover value would send a later fixed-port start to
    // this port.
    delete process.env.OMENRA_PROVIDER_PORT;
    await held.close();
  });

  it('names the port and the setting that moves the provider', async () => {
    process.env.OMENRA_PROVIDER_PORT = String(held.port);
    await expect(startStandins({ fixedPorts: true })).rejects.toThrow(
      `The local provider cannot listen on 127.0.0.1:${held.port}: the port is already in use (is \`npm run local\` already running?). Stop the program that holds it, or move the local provider with OMENRA_PROVIDER_PORT=<another port>.`,
    );
  });

  it('is found before the chain node starts, so another node there is never taken for ours', async () => {
    await expect(startChain({ port: held.port, portSetting: 'OMENRA_CHAIN_PORT' })).rejects.toThrow(
      `The local chain node cannot listen on 127.0.0.1:${held.port}: the port is already in use (is \`npm run local\` already running?). Stop the program that holds it, or move the local chain node with OMENRA_CHAIN_PORT=<another port>.`,
    );
  });
});

it('documents every port setting with its default in the README', () => {
  const readme = readFileSync(resolve(__dirname, '..', 'README.md'), 'utf8');
  // Takes the rows whose first two cells are a name and a number in backticks.
  const rows = new Map(
    [...readme.matchAll(/^\|\s*`(\w+)`\s*\|\s*`(\d+)`\s*\|/gm)].map((m) => [m[1], Number(m[2])]),
  );
  const expected = [
    ['OMENRA_PROVIDER_PORT', 8787],
    ['OMENRA_BACKEND_PORT', 8788],
    ['OMENRA_CHAIN_PORT', 8545],
    ['PORT', 8080],
  ];
  // A setting without a README row reads as undefined and fails here. Both comparisons are
  // ordered, so `PORT_SETTINGS` must keep its declaration order too.
  expect(expected.map(([setting]) => [setting, rows.get(setting as string)])).toEqual(expected);
  expect(Object.values(PORT_SETTINGS).map((s) => [s.setting, s.port])).toEqual(expected);
});
