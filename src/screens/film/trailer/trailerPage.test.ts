import {
  buildTrailerPage,
  escapeAttribute,
  isAllowedTrailerLoad,
  isWebAddress,
  numberText,
} from './trailerPage';

describe('numberText', () => {
  it.each<[number, string]>([
    [330, '330'],
    [186.45, '186.45'],
    [0.565 * 330, '186.45'],
    [(390 - 30) * 0.565, '203.39999999999998'],
    [0, '0'],
    [-0, '0'],
    [-8, '-8'],
    [0.5, '0.5'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [-2.5e-8, '-0.000000025'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%p is written %j', (value, text) => {
    expect(numberText(value)).toBe(text);
    if (Number.isFinite(value)) expect(Number(text)).toBe(value === 0 ? 0 : value);
  });
});

describe('escapeAttribute', () => {
  it.each([
    ['https://x/embed/abc', 'https://x/embed/abc'],
    ['a&b', 'a&amp;b'],
    ['<script>', '&lt;script&gt;'],
    ['say "hi"', 'say &quot;hi&quot;'],
    ["it's", 'it&#39;s'],
    ['&amp;', '&amp;amp;'],
  ])('%j becomes %j', (text, escaped) => {
    expect(escapeAttribute(text)).toBe(escaped);
  });
});

describe('buildTrailerPage', () => {
  it('is one iframe with the size, the escaped address and the fixed attributes', () => {
    const page = buildTrailerPage({
      embedUrl: 'https://rutube.ru/play/embed/abc?x=1&y="2"',
      width: 330,
      height: 0.565 * 330,
    });
    expect(page).toBe(
      '<!DOCTYPE html><html><head>' +
        '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
        '<style>body{margin:0;overflow:hidden}</style>' +
        '</head><body>' +
        '<iframe title="Трейлер" width="330" height="186.45"' +
        ' src="https://rutube.ru/play/embed/abc?x=1&amp;y=&quot;2&quot;"' +
        ' frameborder="0" allowfullscreen allow="encrypted-media"' +
        ' sandbox="allow-scripts allow-same-origin"></iframe>' +
        '</body></html>',
    );
  });

  it('keeps a hostile address inside the src attribute', () => {
    const page = buildTrailerPage({
      embedUrl: '"><script>alert(1)</script><iframe src=\'x',
      width: 10,
      height: 20,
    });
    expect(page.match(/<iframe/g)).toHaveLength(1);
    expect(page).not.toContain('<script');
    const src = /src="([^"]*)"/.exec(page)?.[1];
    expect(src).toBe('&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&lt;iframe src=&#39;x');
  });
});

describe('isWebAddress', () => {
  it.each<[string, boolean]>([
    ['https://rutube.ru/play/embed/abc', true],
    ['HTTP://127.0.0.1:8081/play/embed/abc', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)//https://x', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//rutube.ru/play/embed/abc', false],
    ['', false],
  ])('%j → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe('isAllowedTrailerLoad', () => {
  it.each([
    ['https://rutube.ru/play/embed/abc', true],
    ['HTTP://127.0.0.1:8081/x', true],
    ['about:blank', true],
    ['about:srcdoc', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/secret', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['tel:+70000000000', false],
    ['kalvora://Vote', false],
    ['about:config', false],
    ['', false],
  ])('%j: %p', (address, allowed) => {
    expect(isAllowedTrailerLoad(address)).toBe(allowed);
  });
});
