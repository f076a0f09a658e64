/** @jest-environment node */
import { ReadableStream } from 'node:stream/web';

import { readTextCapped } from './readTextCapped';

/** A body streamed in chunks of four bytes, counting what the reader pulled. */
function streamed(text: string | Uint8Array, length?: string) {
  const bytes = typeof text === 'string' ? Buffer.from(text, 'utf8') : text;
  const seen = { pulled: 0, cancelled: false };
  let at = 0;
  const body = new ReadableStream<Uint8Array>(
    {
      pull(stream) {
        // Counts each request for data, including the last one that finds nothing left and closes
        // the stream.
        seen.pulled += 1;
        if (at >= bytes.length) stream.close();
        else stream.enqueue(new Uint8Array(bytes.subarray(at, (at += 4))));
      },
      cancel() {
        seen.cancelled = true;
      },
      // Nothing pulled ahead of the reader, so the count is what it asked for.
    },
    { highWaterMark: 0 },
  );
  // Without a given length the header is null, which reads as 0 and so passes the declared-length
  // check.
  const headers = { get: (name: string) => (name === 'content-length' ? (length ?? null) : null) };
  // Reading the whole text rejects, so a test fails if the code leaves the stream path.
  const response = { headers, body, text: () => Promise.reject(new Error('read as a stream')) };
  return { response: response as unknown as Response, seen };
}

/** What the phone's fetch gives: a body only as a whole text. */
function whole(text: string) {
  // There is no `body` here, which is what sends the code down the whole-text path.
  return { headers: { get: () => null }, text: async () => text } as unknown as Response;
}

describe('readTextCapped', () => {
  // As TextDecoder reads the whole body: "€" is E2 82 AC, and its first two bytes alone
  // end in U+FFFD.
  it.each([
    ['chunks that split a character', Buffer.from('ab€cdé'), 'ab€cdé'],
    ['its last character cut short', Buffer.from([0x61, 0x62, 0x63, 0xe2, 0x82]), 'abc\uFFFD'],
  ])('reads a streamed body up to the cap, with %s', async (_name, bytes, expected) => {
    const { response } = streamed(bytes);
    // The first body is exactly 9 bytes: 2 for "ab", 3 for "€", 2 for "cd" and 2 for "é". Chunks
    // of four cut both "€" and "é" in two, so decoding each chunk on its own would garble them.
    await expect(readTextCapped(response, 9)).resolves.toBe(expected);
  });

  it('stops at the chunk that passes the cap and cancels the rest', async () => {
    const { response, seen } = streamed('x'.repeat(400));
    await expect(readTextCapped(response, 10)).resolves.toBeNull();
    // The running size goes 4, 8, 12, so the third chunk is the one that passes 10, out of the
    // hundred that 400 bytes would make.
    expect(seen).toEqual({ pulled: 3, cancelled: true });
  });

  it('refuses a declared length past the cap without reading', async () => {
    // The body is 5 bytes and its header says 11, so a null here can come from the header alone.
    const { response, seen } = streamed('short', '11');
    await expect(readTextCapped(response, 10)).resolves.toBeNull();
    expect(seen.pulled).toBe(0);
  });

  it.each([
    ['x'.repeat(10), 'x'.repeat(10)],
    ['x'.repeat(11), null],
  ])('measures a body read whole (%#)', async (text, expected) => {
    await expect(readTextCapped(whole(text), 10)).resolves.toBe(expected);
  });

  // The cap is 4194304 bytes. 1398101 times "€" is 4194303 bytes and fits, while one more makes
  // 4194306. The 3.9 million case has fewer units than the cap, so counting `length` instead of
  // bytes would wrongly keep it.
  const FOUR_MB = 4 * 1024 * 1024;
  it.each([
    ['3-byte characters at the cap', '€'.repeat(1_398_101), FOUR_MB, true],
    ['3-byte characters past it', '€'.repeat(1_398_102), FOUR_MB, false],
    ['11.7 MB in 3.9 million units', '€'.repeat(3_900_000), FOUR_MB, false],
    ['2-byte characters past it', 'é'.repeat(2_097_153), FOUR_MB, false],
    ['4-byte characters past it', '😀'.repeat(1_048_577), FOUR_MB, false],
    ['lone surrogates, 3 bytes each once read', '\uD83D'.repeat(4), 11, false],
    ['4-byte characters at a small cap', '😀😀', 8, true],
  ])('counts a body read whole in bytes: %s', async (_, text, cap, kept) => {
    await expect(readTextCapped(whole(text), cap)).resolves.toBe(kept ? text : null);
  });
});
