// In the browser each `import()` is a bundle of its own, fetched when asked
// for: a screen's code waits for its first use (or for the prefetch after the
// first paint).

/** Called once for each lazy screen as it is defined: nothing is fetched yet. */
export function screenDefined(_preload: () => Promise<void>): void {}
