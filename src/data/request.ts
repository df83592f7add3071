import { api } from './api';
import { displayText } from './displayText';
import { logLine } from './log';
import type { ApiEnvelope, Identifier } from './records';

// The one request form of every content request: two headers, no query part
// and no body, also for POST.

export type Method = 'GET' | 'POST';

export function contentRequest(method: Method, url: string): Promise<Response> {
  return fetch(url, {
    method,
    headers: {
      'Content-type': 'application/json',
      Authorization: `Bearer ${api.bearerToken}`,
    },
  });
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

/** Decodes an OK answer's body; rejects when the body is not JSON. */
export function readEnvelope(response: Response): Promise<unknown> {
  return response.json();
}

/** How a response appears in a log line: its status, never its headers. */
export function describeResponse(response: Response): string {
  return `${response.status}${response.statusText ? ` ${response.statusText}` : ''}`;
}

/** "ERROR", the full request address and the response. */
export function logRequestFailure(url: string, response: Response): void {
  logLine('ERROR', url, describeResponse(response));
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
