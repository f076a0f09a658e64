/** @jest-environment node */
import { nodeFetch } from './nodeFetch';
import { findRoute, serve, type Served } from './http';

const running: Served[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so each is stopped once and the
  // next test starts with none.
  await Promise.all(running.splice(0).map((s) => s.stop()));
});

async function started(options: Parameters<typeof serve>[0]) {
  const served = await serve(options);
  running.push(served);
  return served;
}

describe('serve', () => {
  it('names the taken port and the setting that moves it', async () => {
    // With no port given, the first server gets a free one from the system. The second call goes
    // to serve directly, since it should reject and leave nothing to stop.
    const first = await started({ name: 'local backend', handle: (_req, res) => void res.end() });
    await expect(
      serve({
        name: 'local backend',
        port: first.port,
        portSetting: 'OMENRA_BACKEND_PORT',
        handle: (_req, res) => void res.end(),
      }),
    ).rejects.toThrow(
      `The local backend cannot listen on 127.0.0.1:${first.port}: the port is already in use (is \`npm run local\` already running?). Stop the program that holds it, or move the local backend with OMENRA_BACKEND_PORT=<another port>.`,
    );
  });

  // The two faults take different ways through serve: a throw lands in its try/catch, a rejection
  // in the catch on the handler's promise. Both must end in the same 500 answer.
  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    [
      'rejects',
      async () => {
        throw new Error('boom');
      },
    ],
  ])('answers 500 when a handler %s and keeps serving', async (_name, fault) => {
    let calls = 0;
    const served = await started({
      name: 'test server',
      handle: (_req, res) => {
        calls += 1;
        // Only the first request fails; the second must reach the same server and get "fine".
        if (calls === 1) return fault();
        res.end('fine');
      },
    });
    const failed = await nodeFetch(served.url);
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({ message: 'The server failed.', label: 'SERVER_ERROR' });
    const next = await nodeFetch(served.url);
    expect(await next.text()).toBe('fine');
  });

  it('answers a preflight from the CORS table without calling the handler', async () => {
    const handle = jest.fn();
    const served = await started({
      name: 'test server',
      cors: { methods: 'GET, POST', headers: 'Authorization', maxAgeSec: 600 },
      handle,
    });
    const answer = await nodeFetch(served.url, { method: 'OPTIONS' });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-methods')).toBe('GET, POST');
    expect(answer.headers.get('access-control-allow-headers')).toBe('Authorization');
    expect(answer.headers.get('access-control-max-age')).toBe('600');
    expect(handle).not.toHaveBeenCalled();
  });

  // This test calls serve itself because stopping is what it checks, so the server stays out of
  // the shared list.
  it('ends held responses when it stops', async () => {
    let arrived!: () => void;
    const holding = new Promise<void>((resolve) => (arrived = resolve));
    const served = await serve({
      name: 'test server',
      handle: (_req, res) => {
        served.hold(res);
        arrived();
      },
    });
    const pending = nodeFetch(served.url);
    // Waits until the handler has the request and holds its response. Stopping earlier might find
    // no held response, and the test would then prove nothing about them.
    await holding;
    await served.stop();
    await expect(pending).rejects.toThrow();
  });
});

describe('findRoute', () => {
  const routes = [
    { method: 'GET', path: '/a', handle: 'get a' },
    { method: 'POST', path: /^\/b\/([^/]+)$/, handle: 'post b' },
  ];

  // The last two rows differ in why nothing was found: /b/7 exists for POST, so allowed is true,
  // while no route has the path /c. Parameters are the pattern's groups, as strings.
  it.each([
    ['GET', '/a', { handle: 'get a', params: [] }],
    ['POST', '/b/7', { handle: 'post b', params: ['7'] }],
    ['GET', '/b/7', { handle: undefined, allowed: true }],
    ['GET', '/c', { handle: undefined, allowed: false }],
  ])('%s %s', (method, path, expected) => {
    const found = findRoute(routes, method, path);
    // Reduces either result shape to the few fields the table lists, so one comparison serves both
    // found and missing routes.
    expect(
      found.route
        ? { handle: found.route.handle, params: found.params }
        : { handle: undefined, allowed: found.allowed },
    ).toEqual(expected);
  });
});
