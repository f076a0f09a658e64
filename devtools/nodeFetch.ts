// Jest's Expo preset replaces fetch with Expo's native one, which cannot reach a socket under
// Node. Tests that talk to the local servers put in this fetch over node:http: method,
// headers, a text body, a body stream and cancellation, which is all the app's clients use. It
// answers once the head arrives and the body is read from its stream, so a body that breaks
// off or outlasts the time limit fails while it is being read, as it does in the app.
import { get, type IncomingHttpHeaders, request } from 'node:http';
import { ReadableStream } from 'node:stream/web';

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
      // One stream is the body, for `body` readers and `text()` alike, as in a browser.
      let finished = false;
      const body = new ReadableStream<Uint8Array>({
        start(stream) {
          const finish = (failure?: unknown) => {
            if (finished) return;
            finished = true;
            signal?.removeEventListener('abort', onAbort);
            if (failure === undefined) stream.close();
            else stream.error(failure);
          };
          res.on('data', (chunk: Buffer) => {
            if (!finished) stream.enqueue(new Uint8Array(chunk));
          });
          res.on('end', () => finish());
          res.on('error', (error) => finish(error));
          res.on('close', () =>
            finish(signal?.aborted ? abortError() : new TypeError('terminated')),
          );
        },
        cancel() {
          res.destroy();
        },
      });
      const text = async () => {
        const reader = body.getReader();
        const chunks: Uint8Array[] = [];
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
        }
        return Buffer.concat(chunks).toString('utf8');
      };
      const headers = new Map(Object.entries(res.headers).map(([k, v]) => [k, String(v)]));
      const status = res.statusCode ?? 0;
      resolve({
        status,
        statusText: res.statusMessage ?? '',
        ok: status >= 200 && status <= 299,
        headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
        body,
        text,
        json: async () => JSON.parse(await text()),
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

export interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body as sent: still compressed when the server compressed it. */
  body: Buffer;
}

/** A GET that keeps the body's bytes as they came, for checks of what a server sends. */
export function getRaw(url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((done, fail) => {
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', fail);
    }).on('error', fail);
  });
}
