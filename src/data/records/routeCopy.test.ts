import { routeCopy } from './routeCopy';

describe('routeCopy', () => {
  it('keeps the plain fields and leaves out objects, lists and what JSON cannot hold', () => {
    const record = {
      id: 7,
      nameRus: 'Брат',
      poster: null,
      draft: false,
      year: 1997.5,
      logo: { url: 'a.png' },
      cast_rus: ['a', { b: 1 }],
      timing: NaN,
      sales: undefined,
      bio_rus: () => '18+',
    };
    const copy = routeCopy(record);
    expect(copy).toEqual({ id: 7, nameRus: 'Брат', poster: null, draft: false, year: 1997.5 });
    expect(copy).not.toBe(record);
    expect(record.logo).toEqual({ url: 'a.png' });
  });
});
