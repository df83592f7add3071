// The one way Jest tests wait for what happens on its own time (answers of
// the development server, writes to the kept store, a screen drawn after a
// request): poll the assertion itself until it holds or the time is up, then
// fail with the assertion's own error.

export interface EventuallyOptions {
  /** How long to keep trying, in ms (default 2000). */
  timeout?: number;
  /** How long to wait between tries, in ms (default 10). */
  interval?: number;
}

const tick = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls until the check passes (returns without throwing, or its promise
 * resolves) or the time limit is up; then throws the check's last error.
 * Gives the check's value back, so a test can wait for a value and use it.
 */
export async function eventually<T>(
  check: () => T | Promise<T>,
  { timeout = 2000, interval = 10 }: EventuallyOptions = {},
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() >= deadline) throw error;
      await tick(interval);
    }
  }
}

/** A plain delay. Never a stand-in for waiting on a state: use `eventually`. */
export const pause = (ms: number) => tick(ms);
