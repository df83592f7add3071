import type { SentRequest } from '../api/request';

// The vote list's request sent before the vote screen is there, for its first
// request to take. This file is the phones' version (and the contract): their
// screens are drawn at once from the one bundle, so nothing is sent ahead. The
// browser's (`earlyVoteList.web.ts`) sends it as a page opened at the vote
// list's address starts, while the screen's code is still on its way.

/** Sends the vote list's request now, for the vote screen to take (the browser only). */
export function sendVoteListEarly(): void {}

/** The vote list's request sent early, taken once: the next request goes to the server. */
export function takeEarlyVoteList(): SentRequest | undefined {
  return undefined;
}
