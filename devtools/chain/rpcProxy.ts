// A JSON-RPC relay in front of the local chain node that can slow, stall or refuse calls,
// so tests can see how the app handles a chain node that is slow or down.
import { createServer, request, type ServerResponse } from 'node:http';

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

export function start(options: { target: string; port?: number }): Promise<RunningRpcProxy> {
  const control: RpcProxyControl = { mode: 'pass', delayMs: 0, calls: [] };
  const held = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const body = Buffer.concat(chunks).toString('utf8');
      let calls: { method?: string; id?: unknown }[] = [];
      try {
        const parsed = JSON.parse(body);
        calls = Array.isArray(parsed) ? parsed : [parsed];
      } catch {
        calls = [];
      }
      for (const call of calls) control.calls.push({ method: String(call.method), at: Date.now() });
      if (control.mode === 'stall') {
        held.add(res);
        return;
      }
      if (control.mode === 'refuse') {
        const errors = calls.map((c) => ({ jsonrpc: '2.0', id: c.id ?? null, error: { code: -32603, message: 'node down' } }));
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(errors.length === 1 ? errors[0] : errors));
        return;
      }
      try {
        const answer = await fetchText(options.target, body);
        if (control.delayMs > 0) await new Promise((done) => setTimeout(done, control.delayMs));
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(answer);
      } catch {
        res.writeHead(502);
        res.end();
      }
    });
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({
        url: `http://127.0.0.1:${port}`,
        control,
        stop: () =>
          new Promise<void>((closed) => {
            for (const res of held) res.destroy();
            held.clear();
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}

function fetchText(url: string, body: string): Promise<string> {
  return new Promise((done, fail) => {
    const req = request(url, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end(body);
  });
}
