// Both device stores keep a value as its JSON text, so that what comes back is
// plain JSON whatever was handed in, and so that a damaged or oversized value
// is caught before it is parsed.

/**
 * The longest kept text, in UTF-16 code units. A festival of 10,000 films
 * with long texts is about 23 MB of JSON; anything far larger did not come
 * from this app and would only stall the start while it is parsed.
 */
export const MAX_KEPT_TEXT = 32 * 1024 * 1024;

/** The JSON text to keep for `value`, or undefined when it cannot be kept. */
export function keptTextOf(value: unknown): string | undefined {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return undefined;
  }
  if (typeof text !== 'string' || text.length > MAX_KEPT_TEXT) return undefined;
  return text;
}

/** The value a kept text holds; undefined for a text that is not one this app could have kept. */
export function valueOfKeptText(text: unknown): unknown {
  if (typeof text !== 'string' || text.length > MAX_KEPT_TEXT) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
