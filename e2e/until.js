// The one way browser tests wait for what the page does on its own time:
// poll a check (sync or async) until it passes or the time is up, then fail
// with the check's own last error. For a state on the page itself, prefer
// Playwright's own waits (`locator.waitFor`, `page.waitForFunction`), which
// this complements for checks that read the server, the file system or
// several things at once.

/**
 * Polls `check` until it returns without throwing (its promise resolves) or
 * `timeout` ms are up; gives back its value.
 */
async function until(check, { timeout = 10_000, interval = 25 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() >= deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, interval));
    }
  }
}

module.exports = { until };
