// How long the app waits for a server. A request that is accepted and never
// answered would otherwise hold a screen's waiting state for the whole run.

/**
 * The time limit of the content reads and of the status request, in ms. The
 * votes and the video lookup have none: their answers are worth waiting for.
 */
export const REQUEST_TIME_LIMIT_MS = 20_000;

/** A request that got no complete answer within its time limit. */
export class RequestTimeoutError extends Error {
  constructor(limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs one exchange with a server under a time limit. `work` gets the signal
 * to pass to `fetch`; past the limit the exchange is aborted and the promise
 * rejects with a RequestTimeoutError, also when the server sent its headers
 * and keeps the body back. The limit covers reading the body when `work`
 * reads it.
 */
export async function withTimeLimit<T>(
  work: (signal: AbortSignal) => Promise<T>,
  limitMs: number,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(limitMs));
      controller.abort();
    }, limitMs);
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
