// The app's one way to put work after a paint or off the busy moments: a
// frame's paint is awaited with `requestAnimationFrame` and a task posted
// after it; idle time with `requestIdleCallback` where there is one (the
// browser), a posted task elsewhere.

export interface AfterPaintOptions {
  /** After the paint, wait further until the thread is idle (at most 2 s in the browser). */
  thenIdle?: boolean;
}

/** Runs `task` once the thread is idle; gives the cancel. */
export function whenIdle(task: () => void, timeout?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, timeout === undefined ? undefined : { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/** Runs `task` once the frame drawn now has been painted; gives the cancel. */
export function afterPaint(task: () => void, options: AfterPaintOptions = {}): () => void {
  let posted: ReturnType<typeof setTimeout> | undefined;
  let idle: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    posted = setTimeout(() => {
      posted = undefined;
      if (options.thenIdle === true) idle = whenIdle(task, 2000);
      else task();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (posted !== undefined) clearTimeout(posted);
    idle?.();
  };
}
