import { useCallback, useEffect, useRef, useState } from 'react';

import { logLine } from '../data/api/log';

// In the browser a part of the start (the navigator, the closed-season
// stub) is a bundle of its own, fetched when it is first needed. A fetch can
// fail (a dropped connection, a festival's network): the part is then asked
// for again, when the browser says it is back online, when the page is shown
// again, and after a growing pause (1 s, 2 s, 4 s… at most 30 s), until it
// comes.

/** The longest pause between two fetches of a part that failed, in ms. */
export const LONGEST_RETRY_MS = 30_000;

export interface CodeOnDemand<T> {
  /** The part, once it has come. */
  current(): T | undefined;
  /** Fetches the part (once at a time); a failed fetch is not kept, so the next call asks again. */
  load(): Promise<T>;
  /** The part's name in the log. */
  readonly name: string;
}

export function codeOnDemand<M, T>(
  name: string,
  importModule: () => Promise<M>,
  pick: (module: M) => T,
  /** Told of each failed fetch (a new deployment may have taken the file away). */
  onFailure: () => void = () => {},
): CodeOnDemand<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    name,
    current: () => loaded,
    load() {
      pending ??= importModule().then(
        (module) => (loaded = pick(module)),
        (error: unknown) => {
          pending = undefined;
          onFailure();
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * The part once it has come, fetched from the first drawing on (or once
 * `start` turns true) and asked for again after each failure. `failed` says
 * that a fetch failed and the part has not come yet; `askNow` asks for it at
 * once (a press that needs it).
 */
export function useCodeOnDemand<T>(
  code: CodeOnDemand<T>,
  start = true,
): { part: T | undefined; failed: boolean; askNow: () => void } {
  const [part, setPart] = useState<T | undefined>(code.current);
  const [failed, setFailed] = useState(false);
  const asker = useRef<() => void>(() => {});
  const askNow = useCallback(() => asker.current(), []);
  useEffect(() => {
    if (part !== undefined || !start) return undefined;
    let shown = true;
    let pause = 1000;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let asking = false;
    const ask = () => {
      if (asking) return;
      asking = true;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      code.load().then(
        (loaded) => {
          if (shown) setPart(() => loaded);
        },
        (error: unknown) => {
          asking = false;
          if (!shown) return;
          logLine('ERROR', `${code.name} failed to load:`, messageOf(error));
          setFailed(true);
          timer = setTimeout(ask, pause);
          pause = Math.min(pause * 2, LONGEST_RETRY_MS);
        },
      );
    };
    const askWhenShown = () => {
      if (document.visibilityState === 'visible') ask();
    };
    asker.current = ask;
    ask();
    window.addEventListener('online', ask);
    document.addEventListener('visibilitychange', askWhenShown);
    return () => {
      shown = false;
      asker.current = () => {};
      if (timer !== undefined) clearTimeout(timer);
      window.removeEventListener('online', ask);
      document.removeEventListener('visibilitychange', askWhenShown);
    };
  }, [code, part, start]);
  return { part, failed, askNow };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
