// Server fields reach the screen only through these two functions: the
// server may send any JSON value where a text is expected, and a value's own
// `toString` is never called (an object such as {"toString":1} would throw).

/** A text as it is, a finite number as its decimal text, anything else as "". */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return `${value}`;
  return '';
}

// Tab, line feed, vertical tab, form feed, carriage return, every Unicode
// space separator (U+0020, U+00A0, U+1680, U+2000 to U+200A, U+202F, U+205F,
// U+3000), the line and paragraph separators and U+FEFF. Written out rather
// than \s so that the set does not depend on the JavaScript engine.
const whitespaceRun =
  /[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u202f\u205f\u3000\u2028\u2029\ufeff]+/g;

/** The shown text of a value with each run of whitespace as one blank; nothing is trimmed. */
export function foldedText(value: unknown): string {
  return displayText(value).replace(whitespaceRun, ' ');
}
