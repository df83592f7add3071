import { displayText, foldedText } from './displayText';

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
