// Jest's Expo preset installs Expo's native fetch, which cannot reach a socket under Node.
// Tests that talk to the local servers put in this small fetch over node:http instead:
// method, headers, a text body and cancellation, which is all the app's clients use.
import { request } from 'node:http';

interface MiniInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal | null;
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

export function nodeFetch(input: string | URL, init: MiniInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const { signal } = init;
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const req = request(String(input), { method: init.method ?? 'GET', headers: init.headers ?? {} });
    const onAbort = () => {
      req.destroy(abortError());
    };
    signal?.addEventListener('abort', onAbort);
    const done = () => signal?.removeEventListener('abort', onAbort);
    req.on('error', (error) => {
      done();
      reject(signal?.aborted ? abortError() : error);
    });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', (error) => {
        done();
        reject(signal?.aborted ? abortError() : error);
      });
      res.on('end', () => {
        done();
        const text = Buffer.concat(chunks).toString('utf8');
        const headers = new Map(Object.entries(res.headers).map(([k, v]) => [k, String(v)]));
        resolve({
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) <= 299,
          headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
          text: async () => text,
          json: async () => JSON.parse(text),
        } as unknown as Response);
      });
    });
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

export function installNodeFetch(): void {
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
}
