import { api } from '../api/api';
import { sendAhead, type SentRequest } from '../api/request';
import { REQUEST_TIME_LIMIT_MS } from '../api/timeLimit';

// In the browser a page opened at the vote list's address sends the list's
// request as the app starts, while the code of the navigator and of the vote
// screen is still coming over the network; the vote screen's first request
// takes it (its answer, its failure and the time limit are that request's),
// and every later one (another gain of focus, "Повторить") asks the server.
// A list first shown long after the page started (the visitor went elsewhere
// first) is asked for anew: the request sent ahead is dropped once it is
// older than a request's time limit.
let early: { sent: SentRequest; at: number } | undefined;

/** Sends the vote list's request now, for the vote screen to take. */
export function sendVoteListEarly(): void {
  early ??= { sent: sendAhead('GET', api.getVoteMovie), at: Date.now() };
}

/** The vote list's request sent early, taken once: the next request goes to the server. */
export function takeEarlyVoteList(): SentRequest | undefined {
  const taken = early;
  early = undefined;
  if (taken === undefined) return undefined;
  if (Date.now() - taken.at > REQUEST_TIME_LIMIT_MS) {
    taken.sent.abort();
    return undefined;
  }
  return taken.sent;
}
