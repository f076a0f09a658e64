// Jest's Expo preset replaces fetch with Expo's native one, which cannot reach a socket under
// Node. Tests that talk to the local servers put in this fetch over node:http: method,
// headers, a text body and cancellation, which is all the app's clients use. It answers once
// the head arrives and reads the body on `text()`, so a body that breaks off or outlasts the
// time limit fails while it is being read, as it does in the app.
import { request } from 'node:http';

interface NodeFetchInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal | null;
}

function abortError(): Error {
  const error = new Error('This operation was aborted');
  error.name = 'AbortError';
  return error;
}

export function nodeFetch(input: string | URL, init: NodeFetchInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const { signal } = init;
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const req = request(String(input), {
      method: init.method ?? 'GET',
      headers: init.headers ?? {},
    });
    const onAbort = () => req.destroy(abortError());
    signal?.addEventListener('abort', onAbort);
    req.on('error', (error) => {
      signal?.removeEventListener('abort', onAbort);
      reject(signal?.aborted ? abortError() : error);
    });
    req.on('response', (res) => {
      const body = new Promise<string>((done, fail) => {
        const chunks: Buffer[] = [];
        let ended = false;
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          ended = true;
          signal?.removeEventListener('abort', onAbort);
          done(Buffer.concat(chunks).toString('utf8'));
        });
        res.on('error', (error) => fail(error));
        res.on('close', () => {
          signal?.removeEventListener('abort', onAbort);
          if (!ended) fail(signal?.aborted ? abortError() : new TypeError('terminated'));
        });
      });
      // Unread bodies must not surface as unhandled rejections.
      body.catch(() => undefined);
      const headers = new Map(Object.entries(res.headers).map(([k, v]) => [k, String(v)]));
      const status = res.statusCode ?? 0;
      resolve({
        status,
        statusText: res.statusMessage ?? '',
        ok: status >= 200 && status <= 299,
        headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
        text: () => body,
        json: async () => JSON.parse(await body),
      } as unknown as Response);
    });
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

/** Installs `nodeFetch` as the global fetch; answers the function that puts the old one back. */
export function installNodeFetch(): () => void {
  const previous = globalThis.fetch;
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  return () => {
    globalThis.fetch = previous;
  };
}
