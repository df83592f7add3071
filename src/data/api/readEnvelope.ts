import { logLine } from './log';
import {
  contentExchange,
  describeResponse,
  isSuccess,
  loggedAddress,
  type ExchangeOptions,
  type Method,
} from './request';

/** What one content request came to. */
export type EnvelopeReading =
  /** An OK answer whose envelope's `success` is exactly true, with the envelope's `data`. */
  | { kind: 'ok'; data: unknown }
  /**
   * The server refused: an answer that is not OK (logged), or an OK answer
   * whose envelope's `success` is not exactly true (not logged): `answer` says which.
   */
  | { kind: 'refused'; answer: 'not ok' | 'unsuccessful' }
  /** No usable answer: a network failure, an OK body that is not JSON, or none within the time limit. */
  | { kind: 'failed'; error: unknown };

/**
 * The line logged for an answer that is not OK: "ERROR" and the request
 * address (a vote's with its ticket code masked, see `loggedAddress`), followed by the response (its status) unless only the address is asked for.
 */
export type FailureLine = 'address and response' | 'address';

/**
 * Sends one content request in the one request form and reads the server's
 * envelope. Never rejects: every outcome is one of the three readings.
 */
export async function readEnvelope(
  method: Method,
  url: string,
  failureLine: FailureLine = 'address and response',
  exchange: ExchangeOptions = {},
): Promise<EnvelopeReading> {
  let answer;
  try {
    answer = await contentExchange(method, url, exchange);
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (!answer.ok) {
    const shown = loggedAddress(url);
    if (failureLine === 'address') logLine('ERROR', shown);
    else logLine('ERROR', shown, describeResponse(answer.response));
    return { kind: 'refused', answer: 'not ok' };
  }
  return isSuccess(answer.envelope)
    ? { kind: 'ok', data: answer.envelope.data }
    : { kind: 'refused', answer: 'unsuccessful' };
}

/** The data of a reading that holds some, undefined for a refusal; a failure rejects with its error. */
export function dataOrThrow(reading: EnvelopeReading): unknown {
  if (reading.kind === 'failed') throw reading.error;
  return reading.kind === 'ok' ? reading.data : undefined;
}
