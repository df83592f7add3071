// Waiting in tests for what happens on its own time (answers of the
// development server, writes to the kept store).

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls until the check passes or two seconds are up. */
export async function eventually(check: () => void): Promise<void> {
  for (let i = 0; ; i += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (i >= 200) throw error;
      await pause(10);
    }
  }
}
