import { displayText } from '../../data/displayText';

// Tab, line feed, vertical tab, form feed, carriage return, every Unicode
// space separator (U+0020, U+00A0, U+1680, U+2000 to U+200A, U+202F, U+205F,
// U+3000), the line and paragraph separators and U+FEFF. Written out rather
// than \s so that the set does not depend on the JavaScript engine.
const whitespaceRun =
  /[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u202f\u205f\u3000\u2028\u2029\ufeff]+/g;

/** Each run of whitespace becomes one blank; nothing is trimmed. */
export function foldWhitespace(text: unknown): string {
  // A text as it is, a number as its text, anything else (absent, an object
  // whose toString is not a function) as nothing.
  return displayText(text).replace(whitespaceRun, ' ');
}
