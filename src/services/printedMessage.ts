/**
 * A push message, or a part of it, as it is written in a log line: its JSON
 * text, or "undefined" when the part is absent.
 */
export function printedMessage(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'undefined';
  } catch {
    return String(Object.prototype.toString.call(value));
  }
}
