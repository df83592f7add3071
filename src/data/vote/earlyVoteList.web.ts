import { api } from '../api/api';
import { sendAhead, type SentRequest } from '../api/request';

// In the browser a page opened at the vote list's address sends the list's
// request as the app starts, while the code of the navigator and of the vote
// screen is still coming over the network; the vote screen's first request
// takes it (its answer, its failure and the time limit are that request's),
// and every later one (another gain of focus, "Повторить") asks the server.
let early: SentRequest | undefined;

/** Sends the vote list's request now (once), for the vote screen to take. */
export function sendVoteListEarly(): void {
  early ??= sendAhead('GET', api.getVoteMovie);
}

/** The vote list's request sent early, taken once: the next request goes to the server. */
export function takeEarlyVoteList(): SentRequest | undefined {
  const sent = early;
  early = undefined;
  return sent;
}
