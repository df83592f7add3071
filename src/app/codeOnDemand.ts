import { useCallback, useEffect, useRef, useState } from 'react';

import { logLine } from '../data/api/log';
import { askUntilThere } from '../services/askUntilThere';

// In the browser a part of the start (the navigator, the closed-season
// stub) is a bundle of its own, fetched when it is first needed and asked for
// again until it comes (`askUntilThere`).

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
    const asking = askUntilThere(() => code.load(), {
      onThere: (loaded) => setPart(() => loaded),
      onFailed: (error) => {
        logLine('ERROR', `${code.name} failed to load:`, messageOf(error));
        setFailed(true);
      },
    });
    asker.current = asking.askNow;
    return () => {
      asker.current = () => {};
      asking.stop();
    };
  }, [code, part, start]);
  return { part, failed, askNow };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
