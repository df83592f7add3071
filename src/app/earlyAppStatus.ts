import { readAppStatus, type StatusAnswer } from '../data/client';

// In the browser the status request is the start's one wait on the network.
// It is sent as the page's first code runs, so that the answer travels while
// the rest of the app's code is run and its first frame is drawn, and the
// gate takes that answer when it is first shown.
let early: Promise<StatusAnswer> | undefined;

/** Sends the status request now; the gate's first showing takes its answer. */
export function askAppStatusEarly(): void {
  early = readAppStatus();
}

/**
 * The answer the gate applies: that of the request sent early when there is
 * one (taken once), otherwise of a request sent now. Never rejects.
 */
export function appStatusAnswer(): Promise<StatusAnswer> {
  const answer = early ?? readAppStatus();
  early = undefined;
  return answer;
}
