import { readAppStatus, type StatusAnswer } from '../data/client';

// In the browser the status request is the start's one wait on the network.
// It is sent as the page's first code runs, so that the answer travels while
// the rest of the app's code is run and its first frame is drawn, and the
// gate takes that answer when it is first shown.
let early: Promise<StatusAnswer> | undefined;
// The early request's answer once it has come, until the gate takes it.
let settled: StatusAnswer | undefined;

/** Sends the status request now; the gate's first showing takes its answer. */
export function askAppStatusEarly(): void {
  const asked = readAppStatus();
  early = asked;
  settled = undefined;
  void asked.then((answer) => {
    if (early === asked) settled = answer;
  });
}

/**
 * The answer the gate applies: that of the request sent early when there is
 * one (taken once), otherwise of a request sent now. Never rejects.
 */
export function appStatusAnswer(): Promise<StatusAnswer> {
  const answer = early ?? readAppStatus();
  early = undefined;
  settled = undefined;
  return answer;
}

/**
 * The early request's answer when it has already come and no gate has taken
 * it yet; taking it counts as the gate's request. Undefined otherwise (the
 * gate then asks through `appStatusAnswer`).
 */
export function takeSettledAppStatus(): StatusAnswer | undefined {
  const answer = settled;
  if (answer !== undefined) {
    early = undefined;
    settled = undefined;
  }
  return answer;
}

/** Settles once the early request's answer has come; at once when none is on its way. */
export function earlyAppStatusSettled(): Promise<void> {
  return early === undefined ? Promise.resolve() : early.then(() => undefined);
}
