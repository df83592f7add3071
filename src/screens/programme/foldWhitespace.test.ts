import { foldWhitespace } from './foldWhitespace';

describe('foldWhitespace', () => {
  it.each<[string | null | undefined, string]>([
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
  ])('%j becomes %j', (text, folded) => {
    expect(foldWhitespace(text)).toBe(folded);
  });
});
