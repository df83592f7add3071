// Server fields reach the screen only through these two functions: the
// server may send any JSON value where a text is expected, and a value's own
// `toString` is never called (an object such as {"toString":1} would throw).

import { displayText } from './plainText';

export { displayText };

// Tab, line feed, vertical tab, form feed, carriage return, every Unicode
// space separator (U+0020, U+00A0, U+1680, U+2000 to U+200A, U+202F, U+205F,
// U+3000), the line and paragraph separators and U+FEFF. Written out rather
// than \s so that the set does not depend on the JavaScript engine.
const whitespace =
  '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u202f\\u205f\\u3000\\u2028\\u2029\\ufeff';
const whitespaceRun = new RegExp(`[${whitespace}]+`, 'g');

/** The shown text of a value with each run of whitespace as one blank; nothing is trimmed. */
export function foldedText(value: unknown): string {
  return displayText(value).replace(whitespaceRun, ' ');
}

// What one server text may cost where it is drawn: a text is cut to the
// length its place can show, and a long word gets a break opportunity every
// few letters. Text layout grows much faster than the length of a word that
// nothing breaks, so one long enough word would hold up a whole screen.

/** The most code points a server text keeps in each place it is drawn or read out. */
export const textLengths = {
  /** A round badge, such as the age rating. */
  badge: 8,
  /** A person's name or surname. */
  name: 100,
  /** A film's or a news item's title. */
  title: 200,
  /** A venue's name. */
  venue: 200,
  /** One line of facts: the production line, a credit, a country. */
  line: 1000,
  /** A synopsis or a news item's text. */
  body: 20000,
} as const;

export type TextPlace = keyof typeof textLengths;

/** The longest run of letters drawn without a break opportunity. */
export const longestUnbrokenRun = 30;

const cutMark = '…';

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/** The first `max` code points of a text, with "…" when something was cut; a pair is never split. */
function cutToCodePoints(text: string, max: number): string {
  // A text no longer than `max` UTF-16 units has at most `max` code points.
  if (text.length <= max) return text;
  let at = 0;
  for (let count = 0; count < max && at < text.length; count++) {
    const pair =
      isHighSurrogate(text.charCodeAt(at)) &&
      at + 1 < text.length &&
      isLowSurrogate(text.charCodeAt(at + 1));
    at += pair ? 2 : 1;
  }
  return at >= text.length ? text : text.slice(0, at) + cutMark;
}

/**
 * The text of a server value cut to what its place keeps, for what is read
 * out or kept rather than drawn (an accessibility label, a saved plan's title,
 * a reminder). Anything but a text or a finite number gives "".
 */
export function cutText(value: unknown, place: TextPlace): string {
  return cutToCodePoints(displayText(value), textLengths[place]);
}

const zeroWidthSpace = '\u200b';

// A character that ends a word: whitespace (as folded above) or U+200B.
const wordEnd = new RegExp(`[${whitespace}\\u200b]`);

/**
 * Whether a code point belongs to the one before it: a combining mark of the
 * common blocks, a variation selector, the joiner, an emoji skin tone. No
 * break is put before one (nor after the joiner), so a letter keeps its
 * accents and an emoji sequence stays whole.
 */
function clings(code: number): boolean {
  return (
    (code >= 0x0300 && code <= 0x036f) ||
    (code >= 0x0483 && code <= 0x0489) ||
    (code >= 0x1ab0 && code <= 0x1aff) ||
    (code >= 0x1dc0 && code <= 0x1dff) ||
    code === 0x200d ||
    (code >= 0x20d0 && code <= 0x20ff) ||
    (code >= 0xfe00 && code <= 0xfe0f) ||
    (code >= 0xfe20 && code <= 0xfe2f) ||
    (code >= 0x1f3fb && code <= 0x1f3ff) ||
    (code >= 0xe0100 && code <= 0xe01ef)
  );
}

/** A text with U+200B after every `longestUnbrokenRun` letters of a word (at the next place a break may stand). */
function breakLongWords(text: string): string {
  if (text.length <= longestUnbrokenRun) return text;
  let out = '';
  let from = 0;
  let run = 0;
  let previous = 0;
  for (let at = 0; at < text.length;) {
    const code = text.codePointAt(at)!;
    if (wordEnd.test(String.fromCodePoint(code))) run = 0;
    else {
      if (run >= longestUnbrokenRun && !clings(code) && previous !== 0x200d) {
        out += text.slice(from, at) + zeroWidthSpace;
        from = at;
        run = 0;
      }
      run += 1;
    }
    previous = code;
    at += code > 0xffff ? 2 : 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/**
 * The text of a server value as it is drawn: cut to what its place keeps, and
 * every word longer than `longestUnbrokenRun` letters given a zero-width break
 * opportunity after each such run, so that a long word wraps instead of
 * holding up the layout.
 */
export function shownText(value: unknown, place: TextPlace): string {
  return breakLongWords(cutText(value, place));
}
