/**
 * A push message, or a part of it, as it is written in a log line: its JSON
 * text, or "undefined" when the part is absent. Messages come from the native
 * client as plain data.
 */
export function printedMessage(value: unknown): string {
  return JSON.stringify(value) ?? 'undefined';
}
