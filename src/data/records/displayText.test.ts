import {
  cutText,
  displayText,
  foldedText,
  longestUnbrokenRun,
  shownText,
  textLengths,
  type TextPlace,
} from './displayText';

// A value whose own text conversion throws: it must never be asked for it.
const hostile = {
  toString() {
    throw new Error('toString called');
  },
  valueOf() {
    throw new Error('valueOf called');
  },
};

function nested(depth: number): unknown {
  let value: unknown = 'x';
  for (let level = 0; level < depth; level++) value = [value];
  return value;
}

describe('displayText', () => {
  it.each<[string, unknown, string]>([
    ['a text as it is', 'Брат  2\n', 'Брат  2\n'],
    ['the empty text', '', ''],
    ['an integer', 1997, '1997'],
    ['a fraction', 186.45, '186.45'],
    ['a negative number', -3, '-3'],
    ['zero', 0, '0'],
    ['minus zero', -0, '0'],
    ['NaN', NaN, ''],
    ['infinity', Infinity, ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['true', true, ''],
    ['false', false, ''],
    ['an object', { a: 1 }, ''],
    ['an object with toString 1', { toString: 1 }, ''],
    ['an object whose conversions throw', hostile, ''],
    ['a list holding an object', [{ a: 1 }], ''],
    ['a list of texts', ['a', 'b'], ''],
    ['a list nested 5,000 deep', nested(5000), ''],
    ['a big integer', BigInt(5), ''],
    ['a symbol', Symbol('s'), ''],
    ['a function', () => 'text', ''],
    ['a String object', Object('text'), ''],
  ])('shows %s', (_, value, shown) => {
    expect(displayText(value)).toBe(shown);
  });
});

describe('foldedText', () => {
  it.each<[unknown, string]>([
    ['Один  два', 'Один два'],
    ['Один\tдва', 'Один два'],
    ['Один\nдва', 'Один два'],
    ['Один\r\n\r\nдва', 'Один два'],
    ['Один\u00a0два', 'Один два'],
    ['Один\u2028два', 'Один два'],
    ['Один\u2029два', 'Один два'],
    ['Один\ufeffдва', 'Один два'],
    ['Один\v\fдва', 'Один два'],
    ['Один\u2003\u202f\u3000два', 'Один два'],
    ['Один \t\n\u00a0\u2028\ufeff два', 'Один два'],
    // Runs at the ends become one blank each; nothing is trimmed.
    ['\n\n Один два\t\t', ' Один два '],
    ['   ', ' '],
    ['', ''],
    [null, ''],
    [undefined, ''],
    // Not whitespace: the zero-width space and the word joiner stay.
    ['Один\u200bдва\u2060три', 'Один\u200bдва\u2060три'],
    // Any other value is shown as displayText shows it.
    [96, '96'],
    [hostile, ''],
  ])('%j becomes %j', (text, folded) => {
    expect(foldedText(text)).toBe(folded);
  });
});

describe('what a server text costs where it is drawn', () => {
  const letters = (count: number, letter = 'ж') => letter.repeat(count);
  const unbrokenRuns = (text: string) =>
    text.split(/[\s\u200b]/).map((word) => Array.from(word).length);

  it.each<[string, unknown, TextPlace, string]>([
    ['a short title as it is', 'Брат 2', 'title', 'Брат 2'],
    ['a number', 1997, 'badge', '1997'],
    ['a value that is no text', { a: 1 }, 'title', ''],
    ['a badge cut after 8 code points', '123456789', 'badge', '12345678…'],
    ['a badge of exactly 8 kept whole', '12345678', 'badge', '12345678'],
    // Eight emoji are 16 UTF-16 units: counted as 8, none split.
    ['emoji counted as one each', '😀'.repeat(9), 'badge', `${'😀'.repeat(8)}…`],
    [
      'a lone surrogate counted as one',
      `\ud800${'a'.repeat(8)}`,
      'badge',
      `\ud800${'a'.repeat(7)}…`,
    ],
  ])('cuts %s', (_, value, place, cut) => {
    expect(cutText(value, place)).toBe(cut);
  });

  it.each(Object.entries(textLengths) as [TextPlace, number][])(
    'keeps at most the %s place’s %i code points of a 256K-letter word, and breaks it',
    (place, length) => {
      const word = letters(256 * 1024);
      const cut = cutText(word, place);
      expect(Array.from(cut)).toHaveLength(length + 1);
      expect(cut.endsWith('…')).toBe(true);
      const shown = shownText(word, place);
      expect(shown.replace(/\u200b/g, '')).toBe(cut);
      expect(Math.max(...unbrokenRuns(shown))).toBeLessThanOrEqual(longestUnbrokenRun);
    },
  );

  it.each<[string, string, string]>([
    [
      'words of 30 letters left alone',
      `${letters(30)} ${letters(30)}`,
      `${letters(30)} ${letters(30)}`,
    ],
    ['a word of 31 broken once', letters(31), `${letters(30)}\u200bж`],
    ['a word of 61 broken twice', letters(61), `${letters(30)}\u200b${letters(30)}\u200bж`],
    [
      'each word counted from its start',
      `${letters(20)} ${letters(35)}`,
      `${letters(20)} ${letters(30)}\u200b${letters(5)}`,
    ],
    [
      'a run after a no-break space counted anew',
      `${letters(20)}\u00a0${letters(20)}`,
      `${letters(20)}\u00a0${letters(20)}`,
    ],
    [
      'an existing U+200B counted as a break',
      `${letters(25)}\u200b${letters(25)}`,
      `${letters(25)}\u200b${letters(25)}`,
    ],
    // The break goes after the accent, not between the letter and it.
    [
      'an accent kept with its letter',
      `${letters(30)}\u0301${letters(2)}`,
      `${letters(30)}\u0301\u200b${letters(2)}`,
    ],
    ['an emoji pair never split', `${letters(29)}😀😀`, `${letters(29)}😀\u200b😀`],
    ['a joined emoji kept whole', `${letters(29)}👩\u200d💻x`, `${letters(29)}👩\u200d💻\u200bx`],
  ])('breaks %s', (_, text, shown) => {
    expect(shownText(text, 'body')).toBe(shown);
  });
});
