/** The text of a persisted record as the app writes it: each slice its own JSON text. */
export function storedRecord(slices: Record<string, unknown>, version: number): string {
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) outer[key] = JSON.stringify(value);
  outer._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(outer);
}
