/**
 * Races `work` against `limitMs`. When the limit passes, `signalled` decides: without the
 * signal the race fails with `message`; with it the race simply waits for the work.
 */
export function failUnlessSignalled<T>(
  work: Promise<T>,
  signalled: () => boolean,
  limitMs: number,
  message: string,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (!settled && !signalled()) {
        settled = true;
        reject(new Error(message));
      }
    }, limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        if (!settled) {
          settled = true;
          resolve(value);
        }
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (!settled) {
          settled = true;
          reject(error);
        }
      },
    );
  });
}

/** Fails with `message` when `work` has not settled within `limitMs`. */
export function withTimeout<T>(work: Promise<T>, message: string, limitMs = 120000): Promise<T> {
  return failUnlessSignalled(work, () => false, limitMs, message);
}

/** The work's result when it succeeds within `limitMs`, else undefined; never fails. */
export function settleWithin<T>(work: Promise<T>, limitMs: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}
