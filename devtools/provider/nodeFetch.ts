// Jest's Expo preset replaces fetch with Expo's native one, which cannot reach a socket under
// Node. The provider client's tests put in this fetch over node:http: it answers once the head
// arrives and reads the body on `text()`, so a body that breaks off or outlasts the time limit
// fails while it is being read, as it does in the app.
import { request } from 'node:http';

function abortError(): Error {
  const error = new Error('This operation was aborted');
  error.name = 'AbortError';
  return error;
}

export function streamingFetch(
  input: string | URL,
  init: { method?: string; signal?: AbortSignal | null } = {},
): Promise<Response> {
  return new Promise((resolve, reject) => {
    const { signal } = init;
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const req = request(String(input), { method: init.method ?? 'GET' });
    const onAbort = () => req.destroy(abortError());
    signal?.addEventListener('abort', onAbort);
    req.on('error', (error) => {
      signal?.removeEventListener('abort', onAbort);
      reject(error);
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
    req.end();
  });
}

/** Install `streamingFetch` as the global fetch; answers the function that puts the old one back. */
export function useStreamingFetch(): () => void {
  const previous = globalThis.fetch;
  globalThis.fetch = streamingFetch as unknown as typeof fetch;
  return () => {
    globalThis.fetch = previous;
  };
}
