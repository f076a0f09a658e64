/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from 'node:zlib';

import { getRaw } from './nodeFetch';
import { startStatic, type StaticServer } from './static';

/**
 * The server checks only the shape of a name, 32 hex digits before the extension, so one hash
 * serves several files without matching their content.
 */
const HASH = 'ebc8cc1f2f8707669c7b57f916718e11';
/**
 * The 80 empty divs alone are 880 characters, past the 512 bytes above which the server compresses
 * a file.
 */
const PAGE = `<!DOCTYPE html><html style="background-color: #070e1c"><body>${'<div></div>'.repeat(80)}</body></html>`;
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
// Varied enough that brotli's best quality beats its quick one.
const CHUNK = Array.from(
  { length: 300 },
  (_, i) => `function f${i}(a){return a*${(i * 7) % 13};}`,
).join('\n');
/**
 * Gives the exact bytes to expect from the server. Its best pass also sends a size hint, which is
 * left out here, so the comparisons hold only while the hint does not change the output.
 */
const brotliAt = (quality: number, text: string) =>
  brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: quality } });
/**
 * `unnamed.js` has the same content as the hashed chunk, so only the name can explain a difference
 * in how they are compressed.
 */
const FILES: Record<string, string> = {
  'index.html': PAGE,
  [`_expo/static/js/web/index-${HASH}.js`]: SCRIPT,
  [`_expo/static/js/web/chunk-${HASH}.js`]: CHUNK,
  'unnamed.js': CHUNK,
  [`assets/fonts/Inter_400Regular.${HASH}.ttf`]: 'font'.repeat(300),
  'favicon.ico': 'ico',
};

let root: string;
let server: StaticServer;

// The files must be on disk before the server starts, because it compresses the hashed ones during
// start.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'omenra-static-'));
  for (const [path, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  server = await startStatic({ root });
});

afterAll(async () => {
  await server.stop();
  rmSync(root, { recursive: true, force: true });
});

const fetchRaw = (path: string, headers: Record<string, string> = {}) =>
  getRaw(`${server.url}${path}`, headers);

describe('the web app server', () => {
  // The last row refuses brotli with a q of 0, so gzip is chosen although the server prefers
  // brotli.
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
    ['gzip', 'br;q=0, gzip', gunzipSync],
  ])('compresses the script with %s for "%s"', async (encoding, accept, decode) => {
    const answer = await fetchRaw(`/_expo/static/js/web/index-${HASH}.js`, {
      'accept-encoding': accept,
    });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('accept-encoding');
    // The script is 4016 characters, so the answer must stay under 1004 bytes; a long run of one
    // letter packs far smaller.
    expect(answer.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(decode(answer.body).toString()).toBe(SCRIPT);
  });

  it.each([
    ['named by its content, at the best quality', `/_expo/static/js/web/chunk-${HASH}.js`, 11],
    ['named otherwise, at the quick quality', '/unnamed.js', 9],
  ])('compresses a script %s', async (_name, path, quality) => {
    // Without a size gap between the two qualities, the byte comparison below could pass whichever
    // one the server used.
    expect(brotliAt(11, CHUNK).length).toBeLessThan(brotliAt(9, CHUNK).length);
    const answer = await fetchRaw(path, { 'accept-encoding': 'br' });
    expect(answer.body.equals(brotliAt(quality, CHUNK))).toBe(true);
  });

  it('sends the plain file to a client that accepts no compression', async () => {
    const answer = await fetchRaw(`/_expo/static/js/web/index-${HASH}.js`);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(SCRIPT);
  });

  // '/' resolves to the folder itself and '/markets/503121' to no file, so both get index.html and
  // its cache rule. The icon is a real file, but its name has no hash.
  it.each([
    [`/_expo/static/js/web/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    [`/assets/fonts/Inter_400Regular.${HASH}.ttf`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/markets/503121', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('answers %s with cache-control "%s"', async (path, cache) => {
    const answer = await fetchRaw(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  it('serves the page to a deep link, and says 304 to a browser that holds it', async () => {
    const first = await fetchRaw('/markets/503121');
    expect(first.body.toString()).toBe(PAGE);
    // The etag is a hash of the content, so the one received on the deep link also matches at '/',
    // where the same page is served.
    const again = await fetchRaw('/', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // The first path ends in an incomplete escape and cannot be decoded. In the second the slashes
  // are escaped, so URL parsing leaves the dots alone; they climb out of the folder only after
  // decoding, where the base check answers 403.
  it.each([
    ['a malformed escape', '/%E0%A4%A', 400],
    ['a way out of the folder', '/..%2f..%2fetc%2fpasswd', 403],
  ])('refuses %s and stays up', async (_name, path, status) => {
    expect((await fetchRaw(path)).status).toBe(status);
    expect((await fetchRaw('/')).status).toBe(200);
  });
});

describe('a web app server started before the build', () => {
  let early: StaticServer;
  let folder: string;

  beforeAll(async () => {
    // Only the parent is created; `dist` does not exist yet. Compressing at start has to be off,
    // since listing a missing folder throws.
    folder = join(mkdtempSync(join(tmpdir(), 'omenra-static-')), 'dist');
    early = await startStatic({ root: folder, precompress: false });
  });

  afterAll(async () => {
    await early.stop();
    // Removes the temporary parent, not just `dist` inside it.
    rmSync(dirname(folder), { recursive: true, force: true });
  });

  const get = (path: string, headers: Record<string, string> = {}) =>
    getRaw(`${early.url}${path}`, headers);

  it('says the app is being built until it is, then serves what the build wrote at the best quality', async () => {
    const waiting = await get('/');
    expect(waiting.status).toBe(503);
    expect(waiting.body.toString()).toBe('The app is being built: try again in a moment.');

    mkdirSync(join(folder, '_expo'), { recursive: true });
    writeFileSync(join(folder, 'index.html'), PAGE);
    writeFileSync(join(folder, `_expo/chunk-${HASH}.js`), CHUNK);
    // Must follow the writes, as it compresses only what the folder holds at that moment. Without
    // it the first request would compress the chunk at quality 9 and the last check would fail.
    await early.precompress();

    expect((await get('/')).body.toString()).toBe(PAGE);
    const script = await get(`/_expo/chunk-${HASH}.js`, { 'accept-encoding': 'br' });
    expect(script.body.equals(brotliAt(11, CHUNK))).toBe(true);
  });
});
