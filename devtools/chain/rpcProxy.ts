// A JSON-RPC relay in front of the local chain node that can slow, stall or refuse calls,
// so tests can see how the app handles a chain node that is slow or down.
import { type IncomingMessage, request, type ServerResponse } from 'node:http';

import { findRoute, type Route, sendJson, serve } from '../http';

export interface RpcProxyControl {
  /** "pass" relays; "stall" never answers; "refuse" answers a JSON-RPC error at once. */
  mode: 'pass' | 'stall' | 'refuse';
  /** Delay before a relayed answer is sent. */
  delayMs: number;
  /** Every call's method and arrival time (Date.now, so fake clocks apply). */
  calls: { method: string; at: number }[];
}

export interface RunningRpcProxy {
  url: string;
  stop: () => Promise<void>;
  control: RpcProxyControl;
}

type Call = { method?: string; id?: unknown };

function readText(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function callsIn(body: string): Call[] {
  try {
    const parsed = JSON.parse(body);
    return Array.isArray(parsed) ? parsed : [parsed];
  } catch {
    return [];
  }
}

function fetchText(url: string, body: string): Promise<string> {
  return new Promise((done, fail) => {
    const req = request(
      url,
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
        res.on('error', fail);
      },
    );
    req.on('error', fail);
    req.end(body);
  });
}

export async function start(options: { target: string; port?: number }): Promise<RunningRpcProxy> {
  const control: RpcProxyControl = { mode: 'pass', delayMs: 0, calls: [] };

  async function relay(req: IncomingMessage, res: ServerResponse) {
    const body = await readText(req);
    const calls = callsIn(body);
    for (const call of calls) control.calls.push({ method: String(call.method), at: Date.now() });
    if (control.mode === 'stall') {
      served.hold(res);
      return;
    }
    if (control.mode === 'refuse') {
      const errors = calls.map((c) => ({
        jsonrpc: '2.0',
        id: c.id ?? null,
        error: { code: -32603, message: 'node down' },
      }));
      sendJson(res, 200, errors.length === 1 ? errors[0] : errors);
      return;
    }
    try {
      const answer = await fetchText(options.target, body);
      if (control.delayMs > 0) await new Promise((done) => setTimeout(done, control.delayMs));
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(answer);
    } catch {
      sendJson(res, 502);
    }
  }

  const routes: readonly Route<typeof relay>[] = [{ method: 'POST', path: /^\//, handle: relay }];

  const served = await serve({
    name: 'chain relay',
    port: options.port,
    handle: async (req, res) => {
      const { route } = findRoute(routes, req.method ?? 'GET', req.url ?? '/');
      if (route) await route.handle(req, res);
      else
        sendJson(res, 405, {
          jsonrpc: '2.0',
          id: null,
          error: { code: -32600, message: 'POST only' },
        });
    },
  });
  return { url: served.url, control, stop: served.stop };
}
