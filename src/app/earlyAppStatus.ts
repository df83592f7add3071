import { readAppStatus, type StatusAnswer } from '../data/api/client';

// In the browser the status request is the start's one wait on the network.
// It is sent as the page's first code runs, before the store exists, so that
// the answer travels while the rest of the app's code is run; the start
// hands it to the store (`askAppStatus`) as soon as the store is there.
let early: Promise<StatusAnswer> | undefined;

/** Sends the status request now, for the store to take. */
export function askAppStatusEarly(): void {
  early = readAppStatus();
}

/** The request sent early (taken once), or one sent now when there is none. Never rejects. */
export function earlyAppStatusRequest(): Promise<StatusAnswer> {
  const answer = early ?? readAppStatus();
  early = undefined;
  return answer;
}
