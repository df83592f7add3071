import { api } from './api';
import { displayText } from '../records/plainText';
import type { ApiEnvelope, Identifier } from '../records/records';
import { REQUEST_TIME_LIMIT_MS, withTimeLimit } from './timeLimit';

// The one request form of every content request: two headers, no query part
// and no body, also for POST.

export type Method = 'GET' | 'POST';

/** What a content request got: an OK answer's decoded body, or the answer that was not OK. */
export type ContentAnswer = { ok: true; envelope: unknown } | { ok: false; response: Response };

export interface ExchangeOptions {
  /**
   * Whether the exchange gives up after REQUEST_TIME_LIMIT_MS; on unless the
   * caller waits for the server however long it takes (the votes: a vote
   * the server records late still counts, and a vote aborted by the app
   * would be reported as lost although it was counted).
   */
  timeLimit?: boolean;
  /**
   * The request already sent for this address (the page's first request,
   * sent before the app's code came): its answer is taken instead of sending
   * the request again, and the time limit aborts it.
   */
  sent?: SentRequest;
}

/** A request sent before the app's code ran: its answer to come, and how to give up on it. */
export interface SentRequest {
  response: Promise<Response>;
  abort(): void;
}

/** The one request form sent over the network. */
function send(method: Method, url: string, signal?: AbortSignal): Promise<Response> {
  return fetch(url, {
    method,
    headers: {
      'Content-type': 'application/json',
      Authorization: `Bearer ${api.bearerToken}`,
    },
    signal,
  });
}

/**
 * Sends a content request now, before anything waits for its answer, for a
 * later exchange to take as `sent`; a failure is left for that exchange.
 */
export function sendAhead(method: Method, url: string): SentRequest {
  const controller = new AbortController();
  const response = send(method, url, controller.signal);
  response.catch(() => {});
  return { response, abort: () => controller.abort() };
}

function answerOf(sent: SentRequest, signal?: AbortSignal): Promise<Response> {
  signal?.addEventListener('abort', () => sent.abort(), { once: true });
  return sent.response;
}

/**
 * Sends one content request and decodes an OK answer's body; the body of an
 * answer that is not OK is not read. Rejects on a network failure, a body
 * that is not JSON, or, under the time limit, no complete answer within it.
 */
export function contentExchange(
  method: Method,
  url: string,
  { timeLimit = true, sent }: ExchangeOptions = {},
): Promise<ContentAnswer> {
  const exchange = async (signal?: AbortSignal): Promise<ContentAnswer> => {
    const response = await (sent !== undefined
      ? answerOf(sent, signal)
      : send(method, url, signal));
    if (!isOk(response)) return { ok: false, response };
    return { ok: true, envelope: await response.json() };
  };
  return timeLimit ? withTimeLimit(exchange, REQUEST_TIME_LIMIT_MS) : exchange();
}

export function isOk(response: Response): boolean {
  return response.status >= 200 && response.status <= 299;
}

/** Only the JSON value true counts as success; anything else is a failure. */
export function isSuccess(envelope: unknown): envelope is ApiEnvelope & { success: true } {
  return (
    typeof envelope === 'object' && envelope !== null && (envelope as ApiEnvelope).success === true
  );
}

/** How a response appears in a log line: its status, never its headers. */
export function describeResponse(response: Response): string {
  return `${response.status}${response.statusText ? ` ${response.statusText}` : ''}`;
}

/** What stands in a log line for the ticket code of a vote address. */
export const TICKET_MARK = '<ticket>';

/**
 * A request address as a log line may show it: a vote address
 * (…/<id>/<film|actor>/<ticket>/<rating>/<film>) with its ticket segment
 * replaced by a fixed mark, since a ticket code grants a vote; any other
 * address as it is.
 */
export function loggedAddress(url: string): string {
  if (!url.startsWith(api.postVoteMovieUrl)) return url;
  const segments = url.slice(api.postVoteMovieUrl.length).split('/');
  if (segments.length > 2) segments[2] = TICKET_MARK;
  return api.postVoteMovieUrl + segments.join('/');
}

export class UnsafeSegmentError extends Error {}

/**
 * A value percent-encoded as exactly one path segment, or undefined when it
 * cannot be one. Only RFC 3986 unreserved characters pass unchanged, so a
 * value cannot add segments, a query or a fragment. "." and ".." would still
 * be read as dot segments by every URL parser, and an empty value would leave
 * the segment out, so those cannot be sent; nor can a value that is neither a
 * text nor a finite number, nor a text that is not valid Unicode (a lone
 * surrogate), which has no percent-encoding.
 */
export function segmentOf(value: unknown): string | undefined {
  const text = displayText(value);
  if (text === '' || text === '.' || text === '..') return undefined;
  let encoded: string;
  try {
    encoded = encodeURIComponent(text);
  } catch {
    return undefined;
  }
  return encoded.replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** `segmentOf` for an address the content client builds: a value that cannot be one segment throws. */
export function pathSegment(value: Identifier): string {
  const segment = segmentOf(value);
  if (segment === undefined) {
    throw new UnsafeSegmentError('value cannot be sent as a path segment');
  }
  return segment;
}
