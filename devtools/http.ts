// What the local servers share: listening on 127.0.0.1 with a clear message for a taken port,
// CORS for the web build on its own origin, an optional request log, a route table lookup, and
// a stop that also ends held and kept-alive connections.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export interface Cors {
  methods: string;
  headers?: string;
  expose?: string;
  maxAgeSec?: number;
}

export interface ServeOptions {
  /** How messages name the server ("local provider"). */
  name: string;
  port?: number;
  host?: string;
  /** The setting that moves the server to another port, named when its port is taken. */
  portSetting?: string;
  /** Answers preflights and lets every origin read answers; the web build runs elsewhere. */
  cors?: Cors;
  /** How long an idle kept-alive connection stays open; Node's default when left out. */
  keepAliveMs?: number;
  handle: (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;
}

export interface Served {
  server: Server;
  url: string;
  port: number;
  /** Keeps a response open on purpose (a stalled answer) until the server stops. */
  hold(res: ServerResponse): void;
  stop(): Promise<void>;
}

export class PortInUseError extends Error {
  constructor(
    readonly port: number,
    message: string,
  ) {
    super(message);
    this.name = 'PortInUseError';
  }
}

/** A route: method and path pattern (a regular expression's groups are its parameters). */
export interface Route<H> {
  method: string;
  path: string | RegExp;
  handle: H;
}

export function findRoute<H>(
  routes: readonly Route<H>[],
  method: string,
  path: string,
): { route: Route<H>; params: string[] } | { route: undefined; allowed: boolean } {
  let allowed = false;
  for (const route of routes) {
    const params =
      typeof route.path === 'string'
        ? route.path === path
          ? []
          : null
        : (route.path.exec(path)?.slice(1) ?? null);
    if (params === null) continue;
    if (route.method === method) return { route, params };
    allowed = true;
  }
  return { route: undefined, allowed };
}

/** decodeURIComponent that answers null for a malformed escape instead of throwing. */
export function decodePart(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body?: unknown,
  headers: Record<string, string | number> = {},
): void {
  if (body === undefined) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json',
    'content-length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

/** A hostile answer: a JSON body of `bytes` bytes, its length declared in the head or not. */
export interface Oversized {
  bytes: number;
  declared: boolean;
}

/** Sends an oversized JSON body in chunks as the client takes them; stops when it hangs up. */
export function sendOversized(res: ServerResponse, status: number, { bytes, declared }: Oversized) {
  const head = '{"padding":"';
  const tail = '"}';
  const chunk = 'x'.repeat(64 * 1024);
  let left = Math.max(0, bytes - head.length - tail.length);
  res.writeHead(status, {
    'content-type': 'application/json',
    ...(declared ? { 'content-length': String(head.length + left + tail.length) } : {}),
  });
  res.write(head);
  res.on('close', () => (left = 0));
  const pump = () => {
    while (left > 0) {
      const piece = left >= chunk.length ? chunk : chunk.slice(0, left);
      left -= piece.length;
      if (!res.write(piece)) {
        res.once('drain', pump);
        return;
      }
    }
    if (!res.destroyed) res.end(tail);
  };
  pump();
}

const SERVER_FAILED = { message: 'The server failed.', label: 'SERVER_ERROR' };

/** The error to report for a failed listen: a taken or forbidden port says how to move it. */
export function listenError(
  error: NodeJS.ErrnoException,
  { name, portSetting }: { name: string; portSetting?: string },
  host: string,
  port: number,
): Error {
  if (error.code !== 'EADDRINUSE' && error.code !== 'EACCES') return error;
  const move = portSetting
    ? ` Stop the program that holds it, or move the ${name} with ${portSetting}=<another port>.`
    : ' Stop the program that holds it.';
  const why = error.code === 'EADDRINUSE' ? 'is already in use' : 'may not be opened';
  return new PortInUseError(
    port,
    `The ${name} cannot listen on ${host}:${port}: the port ${why} (is \`npm run local\` already running?).${move}`,
  );
}

function listen(server: Server, options: ServeOptions, host: string): Promise<number> {
  const port = options.port ?? 0;
  return new Promise((done, fail) => {
    const onError = (error: NodeJS.ErrnoException) => fail(listenError(error, options, host, port));
    server.once('error', onError);
    server.listen(port, host, () => {
      server.removeListener('error', onError);
      const address = server.address();
      done(typeof address === 'object' && address ? address.port : port);
    });
  });
}

export async function serve(options: ServeOptions): Promise<Served> {
  const host = options.host ?? '127.0.0.1';
  const logging = Boolean(process.env.OMENRA_HTTP_LOG);
  const sockets = new Set<Socket>();
  const held = new Set<ServerResponse>();
  const { cors } = options;

  const server = createServer((req, res) => {
    if (logging) {
      const started = Date.now();
      res.on('finish', () =>
        console.log(
          `[${options.name}] ${req.method} ${req.url} ${res.statusCode} ${Date.now() - started} ms`,
        ),
      );
    }
    if (cors) {
      res.setHeader('access-control-allow-origin', '*');
      if (cors.expose) res.setHeader('access-control-expose-headers', cors.expose);
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'access-control-allow-methods': cors.methods,
          ...(cors.headers ? { 'access-control-allow-headers': cors.headers } : {}),
          ...(cors.maxAgeSec ? { 'access-control-max-age': String(cors.maxAgeSec) } : {}),
        });
        res.end();
        return;
      }
    }
    // A handler's fault answers 500 and leaves the server up for the next request.
    const failed = (error: unknown) => {
      if (logging) console.error(`[${options.name}]`, error);
      if (!res.headersSent) sendJson(res, 500, SERVER_FAILED);
      else res.destroy();
    };
    try {
      Promise.resolve(options.handle(req, res)).catch(failed);
    } catch (error) {
      failed(error);
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  if (options.keepAliveMs !== undefined) server.keepAliveTimeout = options.keepAliveMs;

  const port = await listen(server, options, host);
  return {
    server,
    port,
    url: `http://${host}:${port}`,
    hold(res) {
      held.add(res);
      res.on('close', () => held.delete(res));
    },
    stop: () =>
      new Promise<void>((closed) => {
        for (const res of held) res.destroy();
        held.clear();
        for (const socket of sockets) socket.destroy();
        server.close(() => closed());
      }),
  };
}
