import { api } from './api';
import { displayText } from './displayText';
import type { ApiEnvelope, Identifier } from './records';
import { REQUEST_TIME_LIMIT_MS, withTimeLimit } from './timeLimit';

// The one request form of every content request: two headers, no query part
// and no body, also for POST.

export type Method = 'GET' | 'POST';

/** What a content request got: an OK answer's decoded body, or the answer that was not OK. */
export type ContentAnswer = { ok: true; envelope: unknown } | { ok: false; response: Response };

/**
 * Sends one content request and decodes an OK answer's body; the body of an
 * answer that is not OK is not read. Rejects on a network failure, a body
 * that is not JSON, or no complete answer within the time limit.
 */
export function contentExchange(method: Method, url: string): Promise<ContentAnswer> {
  return withTimeLimit(async (signal): Promise<ContentAnswer> => {
    const response = await fetch(url, {
      method,
      headers: {
        'Content-type': 'application/json',
        Authorization: `Bearer ${api.bearerToken}`,
      },
      signal,
    });
    if (!isOk(response)) return { ok: false, response };
    return { ok: true, envelope: await response.json() };
  }, REQUEST_TIME_LIMIT_MS);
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

export class UnsafeSegmentError extends Error {}

/**
 * A value percent-encoded as exactly one path segment, or undefined when it
 * cannot be one. Only RFC 3986 unreserved characters pass unchanged, so a
 * value cannot add segments, a query or a fragment. "." and ".." would still
 * be read as dot segments by every URL parser, and an empty value would leave
 * the segment out, so those cannot be sent; nor can a value that is neither a
 * text nor a finite number.
 */
export function segmentOf(value: unknown): string | undefined {
  const text = displayText(value);
  if (text === '' || text === '.' || text === '..') return undefined;
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** `segmentOf` for an address the content client builds: a value that cannot be one segment throws. */
export function pathSegment(value: Identifier): string {
  const segment = segmentOf(value);
  if (segment === undefined) {
    throw new UnsafeSegmentError('value cannot be sent as a path segment');
  }
  return segment;
}
