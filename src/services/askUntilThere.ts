// A part of the app that is a bundle of its own in the browser (the
// navigator, the closed-season stub, the content loaders) is fetched when it
// is first needed. A fetch can fail (a dropped connection, a festival's
// network): it is then made again when the browser says it is back online,
// when the page is shown again, and after a growing pause (1 s, 2 s, 4 s… at
// most 30 s), until the part comes.

/** The longest pause between two fetches of a part that failed, in ms. */
export const LONGEST_RETRY_MS = 30_000;

export interface Asking {
  /** Fetches again at once (a press that needs the part); nothing while a fetch is on its way. */
  askNow(): void;
  /** Asks no more: no further fetch, and nothing is told of the one on its way. */
  stop(): void;
}

/**
 * Fetches with `load` now and again after each failure, until it gives the
 * part; `onThere` is told the part, `onFailed` each failure.
 */
export function askUntilThere<T>(
  load: () => Promise<T>,
  { onThere, onFailed }: { onThere: (part: T) => void; onFailed: (error: unknown) => void },
): Asking {
  let stopped = false;
  let asking = false;
  let pause = 1000;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ask = () => {
    if (asking || stopped) return;
    asking = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    load().then(
      (part) => {
        if (stopped) return;
        stop();
        onThere(part);
      },
      (error: unknown) => {
        asking = false;
        if (stopped) return;
        onFailed(error);
        timer = setTimeout(ask, pause);
        pause = Math.min(pause * 2, LONGEST_RETRY_MS);
      },
    );
  };
  const askWhenShown = () => {
    if (document.visibilityState === 'visible') ask();
  };
  function stop() {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    window.removeEventListener('online', ask);
    document.removeEventListener('visibilitychange', askWhenShown);
  }
  window.addEventListener('online', ask);
  document.addEventListener('visibilitychange', askWhenShown);
  ask();
  return { askNow: ask, stop };
}
