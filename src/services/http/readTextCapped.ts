/**
 * A response body as text, or null when it is larger than `maxBytes`. A declared length past
 * the cap is refused unread, and a streamed body is dropped at the chunk that passes it, so a
 * hostile body never sits in memory whole. Where the platform's fetch has no body stream (the
 * phone's), the text is read and then measured: a text of more UTF-16 units than the cap came
 * from more bytes than the cap.
 */
export async function readTextCapped(response: Response, maxBytes: number): Promise<string | null> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > maxBytes) return null;
  const reader =
    typeof TextDecoder === 'function' && typeof response.body?.getReader === 'function'
      ? response.body.getReader()
      : undefined;
  if (!reader) {
    const text = await response.text();
    return text.length > maxBytes ? null : text;
  }
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      reader.cancel().catch(() => undefined);
      return null;
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}
