export default async function globalTeardown() {
  const stop = (globalThis as Record<string, unknown>).__omenraStop as
    (() => Promise<void>) | undefined;
  await stop?.();
}
