// The one way Jest tests wait for what happens on its own time (answers of
// the development server, writes to the kept store, a screen drawn after a
// request): poll the assertion itself until it holds or the time is up, then
// fail with the assertion's own error.
import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { setTimeout as realTimeout } from 'node:timers';

export interface EventuallyOptions {
  /** How long to keep trying, in ms (default 2000). */
  timeout?: number;
  /** How long to wait between tries, in ms (default 10). */
  interval?: number;
}

// The waits between tries run on the real clock even in a file on Jest's fake
// timers (which do not reach node:timers and node:perf_hooks): what is waited
// for comes over the network or from the kept store, not from a fake timer.
// Each wait runs in act, so that what the app draws on its own time is drawn
// before the next try.
const tick = (ms: number) =>
  act(() => new Promise<void>((resolve) => void realTimeout(resolve, ms)));

/**
 * Polls until the check passes (returns without throwing, or its promise
 * resolves) or the time limit is up; then throws the check's last error.
 * Gives the check's value back, so a test can wait for a value and use it.
 */
export async function eventually<T>(
  check: () => T | Promise<T>,
  { timeout = 2000, interval = 10 }: EventuallyOptions = {},
): Promise<T> {
  const deadline = performance.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (performance.now() >= deadline) throw error;
      await tick(interval);
    }
  }
}
