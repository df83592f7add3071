import {
  createItemSearch,
  divideArrayToSameArrays,
  getMultipleRandom,
  lookForItem,
} from './movieLists';

type Film = { id: number; nameRus?: string };

const films: Film[] = [
  { id: 1, nameRus: 'Ёлки' },
  { id: 2, nameRus: 'ёжик в тумане' },
  { id: 3, nameRus: 'Елена' },
  { id: 4 },
  { id: 5, nameRus: 'Брат' },
  { id: 6, nameRus: 'БРАТ 2' },
  { id: 7, nameRus: 'Стиляги' },
];

function sorted(list: readonly number[]): number[] {
  return [...list].sort((a, b) => a - b);
}

describe('getMultipleRandom', () => {
  const list = Array.from({ length: 37 }, (_, index) => index);

  // Answers that a random source may give, including ones no fair source
  // gives: the sort must finish and keep to the list's own elements anyway.
  const sources: [string, () => () => number][] = [
    ['Math.random', () => Math.random],
    ['always 0 (every answer positive)', () => () => 0],
    ['always just below 1 (every answer negative)', () => () => 0.999999],
    ['always 0.5 (every answer zero)', () => () => 0.5],
    ['NaN', () => () => Number.NaN],
    [
      'alternating',
      () => {
        let flip = false;
        return () => ((flip = !flip) ? 0 : 0.99);
      },
    ],
  ];

  it.each(sources)(
    'with %s: finishes, keeps the list unchanged and draws distinct elements of it',
    (_name, makeSource) => {
      const before = [...list];
      const all = getMultipleRandom(list, list.length, makeSource());
      expect(list).toEqual(before);
      expect(all).not.toBe(list);
      expect(sorted(all)).toEqual(list);
      const four = getMultipleRandom(list, 4, makeSource());
      expect(four).toHaveLength(4);
      expect(new Set(four).size).toBe(4);
      for (const element of four) expect(list).toContain(element);
    },
  );

  it.each([
    [[], 4, 0],
    [[1, 2, 3], 4, 3],
    [[1, 2, 3, 4, 5], 4, 4],
    [[1, 2, 3], 0, 0],
    [[1], 1, 1],
  ])('of %j with count %i gives %i elements', (input, count, length) => {
    const result = getMultipleRandom(input, count);
    expect(result).toHaveLength(length);
    expect(result).not.toBe(input);
  });

  it('gives a new empty list for an empty list', () => {
    const empty: number[] = [];
    const result = getMultipleRandom(empty, 4);
    expect(result).toEqual([]);
    expect(result).not.toBe(empty);
  });

  it('puts either element of a pair first, following the random answer', () => {
    expect(getMultipleRandom(['a', 'b'], 2, () => 0)).toEqual(['b', 'a']);
    expect(getMultipleRandom(['a', 'b'], 2, () => 0.9)).toEqual(['a', 'b']);
  });

  it('does reorder a list over repeated draws', () => {
    const firsts = new Set<number>();
    for (let draw = 0; draw < 50; draw++) firsts.add(getMultipleRandom(list, 1)[0]);
    expect(firsts.size).toBeGreaterThan(5);
  });
});

describe('divideArrayToSameArrays', () => {
  it.each([
    [[], [], []],
    [[1], [1], []],
    [[1, 2], [1], [2]],
    [
      [1, 2, 3, 4, 5],
      [1, 2, 3],
      [4, 5],
    ],
    [
      [1, 2, 3, 4, 5, 6],
      [1, 2, 3],
      [4, 5, 6],
    ],
  ])('splits %j into %j and %j', (input, firstHalf, secondHalf) => {
    const halves = divideArrayToSameArrays(input);
    expect(halves).toEqual({ firstHalf, secondHalf });
    expect(halves.firstHalf).not.toBe(input);
    expect(halves.secondHalf).not.toBe(input);
  });
});

describe('lookForItem', () => {
  it.each<[string, number[]]>([
    ['', [1, 2, 3, 5, 6, 7]],
    ['брат', [5, 6]],
    ['БрАт', [5, 6]],
    ['брат 2', [6]],
    ['ё', [1, 2]],
    // Ё is lower-cased to ё and matches it; ё finds only ё, е finds both.
    ['Ё', [1, 2]],
    ['ен', [3]],
    ['ел', [1, 3]],
    ['лки', [1]],
    [' ', [2, 6]],
    ['тума', [2]],
    ['нет такого', []],
  ])('finds %j in the films %j, in list order', (text, ids) => {
    expect(lookForItem(films, 'nameRus', text).map((film) => film.id)).toEqual(ids);
  });

  it('leaves out elements whose field is absent or not a text', () => {
    const mixed = [{ title: 'a' }, {}, { title: null }, { title: 5 }, { title: 'A' }] as {
      title?: string | null;
    }[];
    expect(lookForItem(mixed, 'title', 'a')).toEqual([{ title: 'a' }, { title: 'A' }]);
    expect(lookForItem(mixed, 'title', '')).toEqual([{ title: 'a' }, { title: 'A' }]);
  });

  it('gives a new list and leaves the list alone', () => {
    const before = JSON.stringify(films);
    const found = lookForItem(films, 'nameRus', '');
    expect(found).not.toBe(films);
    expect(JSON.stringify(films)).toBe(before);
  });
});

describe('е for ё in the search text', () => {
  // The title, then each search text with whether it finds the title.
  const table: [string, [string, boolean][]][] = [
    [
      'Ёлки и звёзды',
      [
        ['елки', true],
        ['ЕЛКИ', true],
        ['Елки', true],
        ['ёлки', true],
        ['Ёлки', true],
        ['звезды', true],
        ['звёзды', true],
        ['ЗВЁЗДЫ', true],
        ['ёлки и звезды', true],
        ['елки и звёзды', true],
        ['ёлки и звёзды', true],
        ['ёлкй', false],
        ['елкии', false],
      ],
    ],
    [
      'Елена',
      [
        ['е', true],
        ['Е', true],
        ['елена', true],
        ['ЕЛЕНА', true],
        ['ё', false],
        ['Ё', false],
        ['ёлена', false],
        ['елёна', false],
      ],
    ],
    [
      // An ё of the text has to meet an ё of the title: the first place
      // that matches with е for ё is not the one that holds ё.
      'ежик и ёжик',
      [
        ['ёж', true],
        ['ёжик', true],
        ['ежик и ёж', true],
        ['ёжик и ёж', false],
        ['ежик и ежик', true],
        ['ёжик и ежик', false],
      ],
    ],
    [
      'ЕЁЕ',
      [
        ['ее', true],
        ['её', true],
        ['ёе', true],
        ['ёё', false],
        ['еёе', true],
        ['ЕЁЕ', true],
        ['ёее', false],
        ['еее', true],
      ],
    ],
    [
      'Стиляги',
      [
        ['е', false],
        ['ё', false],
        ['', true],
      ],
    ],
  ];
  const cases = table.flatMap(([title, texts]) =>
    texts.map(([text, found]) => [title, text, found] as const),
  );

  it.each(cases)('in %j, %j is found: %s', (title, text, found) => {
    const list = [{ id: 1, nameRus: title }];
    expect(lookForItem(list, 'nameRus', text)).toEqual(found ? list : []);
    expect(createItemSearch(list, 'nameRus')(text)).toEqual(found ? list : []);
  });
});

describe('createItemSearch', () => {
  it('answers exactly as lookForItem for every text', () => {
    const alphabet = ['а', 'Б', 'ё', 'Ё', 'е', ' ', 'x', 'İ', 'ß', 'Σ'];
    const pick = (length: number) =>
      Array.from({ length }, () => alphabet[Math.floor(Math.random() * alphabet.length)]).join('');
    const list = Array.from({ length: 300 }, (_, id) =>
      id % 17 === 0 ? { id } : { id, nameRus: pick(1 + (id % 9)) },
    );
    const search = createItemSearch(list, 'nameRus');
    const texts = [
      '',
      'ё',
      'Ё',
      'İ',
      'i̇',
      'σ',
      'ς',
      ...Array.from({ length: 200 }, () => pick(1 + Math.floor(Math.random() * 3))),
    ];
    for (const text of texts) {
      expect(search(text)).toEqual(lookForItem(list, 'nameRus', text));
    }
  });

  it('keeps answering from the list it was made for', () => {
    const list: Film[] = [{ id: 1, nameRus: 'Брат' }];
    const search = createItemSearch(list, 'nameRus');
    expect(search('бра')).toEqual([list[0]]);
    expect(search('бра')).not.toBe(search('бра'));
  });
});
