// A server value as a plain text: the first step of every server text the app
// shows or sends (`displayText.ts` cuts and folds it for the screen; the
// request form makes it an address's segment). A module of its own, so that
// the request form does not bring the screen's text rules into the browser's
// first-paint code.

/** A text as it is, a finite number as its decimal text, anything else as "". */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return `${value}`;
  return '';
}
