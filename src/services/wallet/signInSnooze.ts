import AsyncStorage from '@react-native-async-storage/async-storage';

export const SIGN_IN_SNOOZE_KEY = 'omenra.signInPrompt.snoozed';
export const SIGN_IN_SNOOZE_MS = 86400000;
const SNOOZE_LIMIT = 20;

/** Lower-case wallet address → epoch ms of its last "Not now". Anything unreadable is empty. */
async function readSnoozes(): Promise<Map<string, number>> {
  const map = new Map<string, number>();
  let value: unknown;
  try {
    const text = await AsyncStorage.getItem(SIGN_IN_SNOOZE_KEY);
    if (!text) return map;
    value = JSON.parse(text);
  } catch {
    return map;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return map;
  for (const [address, at] of Object.entries(value)) {
    if (typeof at === 'number' && Number.isFinite(at)) map.set(address.toLowerCase(), at);
  }
  return map;
}

export async function signInSnoozed(address: string, now: number = Date.now()): Promise<boolean> {
  const at = (await readSnoozes()).get(address.toLowerCase());
  return at !== undefined && now - at < SIGN_IN_SNOOZE_MS;
}

/** Keeps this wallet's "Not now" first, with at most 19 other snoozes that are still running. */
export async function snoozeSignIn(address: string, now: number = Date.now()): Promise<void> {
  const own = address.toLowerCase();
  const others = [...(await readSnoozes())]
    .filter(([key, at]) => key !== own && now - at < SIGN_IN_SNOOZE_MS)
    .sort((a, b) => b[1] - a[1])
    .slice(0, SNOOZE_LIMIT - 1);
  await AsyncStorage.setItem(
    SIGN_IN_SNOOZE_KEY,
    JSON.stringify(Object.fromEntries([[own, now], ...others])),
  );
}
