// Serves a web export the way a web host would: compressed, files named by their content hash
// kept by the browser for a year, the page itself checked again on every load.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { decodePart, findRoute, type Route, serve } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Already-compressed formats gain nothing from another pass. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.ico', '.map']);

/** The bundler names scripts and assets by a 32-digit hash of their content. */
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

export const CACHE_HASHED = 'public, max-age=31536000, immutable';
export const CACHE_PAGE = 'no-cache';

export interface StaticServer {
  url: string;
  /**
   * Compresses the content-named files the folder holds now at brotli's best quality. The
   * server does it at start unless told not to: a server started before the build calls it
   * once the build has written them.
   */
  precompress: () => Promise<void>;
  stop: () => Promise<void>;
}

interface Prepared {
  type: string;
  etag: string;
  cache: string;
  plain: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

/** Picks brotli, then gzip, by what the browser accepts (a q of 0 refuses). */
function encodingFor(header: string | undefined): 'br' | 'gzip' | null {
  const accepted = new Set(
    (header ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !q || !/^\s*q=0(\.0*)?\s*$/.test(q))
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

const quickBrotli = (plain: Buffer) =>
  brotliCompressSync(plain, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } });

const brotliAsync = promisify(brotliCompress);
const bestBrotli = (plain: Buffer) =>
  brotliAsync(plain, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
      [zlib.BROTLI_PARAM_SIZE_HINT]: plain.length,
    },
  });

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(join(dir, entry.name))
      : entry.isFile()
        ? [join(dir, entry.name)]
        : [],
  );
}

export async function startStatic({
  root,
  port = 0,
  host = '127.0.0.1',
  portSetting,
  precompress: atStart = true,
}: {
  /** The export's folder; without `precompress` at start it may not exist yet. */
  root: string;
  port?: number;
  host?: string;
  /** The setting that moves the port, named when it is taken. */
  portSetting?: string;
  precompress?: boolean;
}): Promise<StaticServer> {
  const base = resolve(root);
  const prepared = new Map<string, Prepared & { mtimeMs: number }>();

  function entryOf(file: string, br?: (plain: Buffer) => Buffer) {
    const { mtimeMs } = statSync(file);
    const plain = readFileSync(file);
    const ext = extname(file);
    const entry: Prepared & { mtimeMs: number } = {
      mtimeMs,
      type: TYPES[ext] ?? 'application/octet-stream',
      etag: `"${createHash('sha1').update(plain).digest('hex').slice(0, 20)}"`,
      cache: HASHED.test(file) ? CACHE_HASHED : CACHE_PAGE,
      plain,
    };
    if (COMPRESSIBLE.has(ext) && plain.length > 512) {
      entry.br = (br ?? quickBrotli)(plain);
      entry.gzip = gzipSync(plain, { level: 9 });
    }
    return entry;
  }

  /** Read and compress once per file version; the script is megabytes. */
  function prepare(file: string): Prepared {
    const known = prepared.get(file);
    if (known && known.mtimeMs === statSync(file).mtimeMs) return known;
    const entry = entryOf(file);
    prepared.set(file, entry);
    return entry;
  }

  // Files named by their content never change, so, as a host that compresses them ahead of
  // time, they are compressed once at brotli's best quality (seconds for the script), before
  // the first request rather than during it.
  const precompress = async () => {
    await Promise.all(
      filesUnder(base)
        .filter((file) => HASHED.test(file) && COMPRESSIBLE.has(extname(file)))
        .map(async (file) => {
          const plain = readFileSync(file);
          if (plain.length <= 512) return;
          const best = await bestBrotli(plain);
          prepared.set(
            file,
            entryOf(file, () => best),
          );
        }),
    );
  };
  if (atStart) await precompress();

  /** The file for a path; unknown paths get index.html so deep links load the app. */
  function fileFor(path: string): string | null {
    const file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) return null;
    try {
      if (statSync(file).isFile()) return file;
    } catch {
      // not a file: the app's page answers
    }
    return join(base, 'index.html');
  }

  function sendFile(req: IncomingMessage, res: ServerResponse, rawPath: string) {
    const path = decodePart(rawPath);
    if (path === null) {
      res.writeHead(400, { 'content-type': 'text/plain' }).end('Bad path');
      return;
    }
    const file = fileFor(path);
    if (!file) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file)) {
      res
        .writeHead(503, { 'content-type': 'text/plain', 'retry-after': '5' })
        .end('The app is being built: try again in a moment.');
      return;
    }
    const entry = prepare(file);
    const headers: Record<string, string | number> = {
      'content-type': entry.type,
      'cache-control': entry.cache,
      etag: entry.etag,
    };
    if (entry.br) headers.vary = 'accept-encoding';
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const encoding = entry.br ? encodingFor(req.headers['accept-encoding']) : null;
    const body = encoding ? entry[encoding]! : entry.plain;
    if (encoding) headers['content-encoding'] = encoding;
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const routes: readonly Route<typeof sendFile>[] = [
    { method: 'GET', path: /^\//, handle: sendFile },
    { method: 'HEAD', path: /^\//, handle: sendFile },
  ];

  const served = await serve({
    name: 'web app server',
    port,
    host,
    portSetting,
    handle: (req, res) => {
      const rawPath = new URL(req.url ?? '/', 'http://x').pathname;
      const found = findRoute(routes, req.method ?? 'GET', rawPath);
      if (found.route) found.route.handle(req, res, rawPath);
      else res.writeHead(405, { allow: 'GET, HEAD' }).end();
    },
  });
  return { url: served.url, precompress, stop: served.stop };
}
