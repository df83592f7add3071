import { api } from '../data/api/api';
import { readAppStatus, type StatusAnswer } from '../data/api/client';
import type { SentRequest } from '../data/api/request';

// In the browser the status request is the start's one wait on the network.
// The page sends it from its head, before the app's code has come
// (scripts/webExport.js writes that script), and leaves it here as
// `window.__kalvoraStatusRequest`; without it (a page without the script) it
// is sent as the page's first code runs. Either way it is sent before the
// store exists, so that the answer travels while the rest of the app's code
// comes and runs; the start hands it to the store (`askAppStatus`) as soon
// as the store is there.
let early: Promise<StatusAnswer> | undefined;

/** What the page's head leaves: the address it asked and the request's answer to come. */
interface PageStatusRequest extends SentRequest {
  url: string;
}

/** The request the page's head sent for the status address, taken once. */
function takePageRequest(): SentRequest | undefined {
  const page = globalThis as { __kalvoraStatusRequest?: PageStatusRequest };
  const sent = page.__kalvoraStatusRequest;
  page.__kalvoraStatusRequest = undefined;
  return sent !== undefined && sent.url === api.getAppStatus ? sent : undefined;
}

/** Takes the status request the page sent, or sends it now, for the store to take. */
export function askAppStatusEarly(): void {
  early = readAppStatus(takePageRequest());
}

/** The request sent early (taken once), or one sent now when there is none. Never rejects. */
export function earlyAppStatusRequest(): Promise<StatusAnswer> {
  const answer = early ?? readAppStatus();
  early = undefined;
  return answer;
}
