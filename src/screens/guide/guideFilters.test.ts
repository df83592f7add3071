import type { EventRecord, MovieRecord } from '../../data/records/records';
import {
  buildGuideIndex,
  guideView,
  listParts,
  nextScreening,
  shownOptions,
  toggledFilters,
  type GuideFilters,
} from './guideFilters';

describe('listParts', () => {
  it.each<[unknown, string[]]>([
    ['драма', ['драма']],
    ['Россия, Беларусь', ['Россия', 'Беларусь']],
    ['  драма ,комедия,, ', ['драма', 'комедия']],
    ['', []],
    [' , ', []],
    [null, []],
    [95, []],
  ])('%j → %j', (value, parts) => {
    expect(listParts(value)).toEqual(parts);
  });
});

const movie = (id: number, fields: Partial<MovieRecord>): MovieRecord => ({
  id,
  nameRus: `Фильм ${id}`,
  ...fields,
});
const screening = (id: number, film: number, dateStart: string, venue: string): EventRecord => ({
  id,
  dateStart,
  films: [{ film }],
  hall: { venue: { name: venue } },
});

const movies: MovieRecord[] = [
  movie(1, { sales: 'Драма', country_prod: 'Россия, Беларусь', bio_rus: '16+', programm_id: 90 }),
  movie(2, { sales: 'драма, комедия', country_prod: 'россия', bio_rus: '12+', programm_id: 95 }),
  movie(3, {
    nameRus: 'Ёлка',
    sales: ' комедия ',
    country_prod: 'Армения',
    bio_rus: '12+',
    programm_id: '95',
    producers_eng: 'Пётр Иванов',
  }),
  movie(4, { sales: null, cast_rus: 'Алёна Сергеева, Иван Петров', bio_rus: null }),
];
const events: EventRecord[] = [
  screening(10, 1, '2027-01-02 10:00:00', 'Октябрь'),
  screening(11, 2, '2027-01-02 12:00:00', 'Художественный'),
  screening(12, 1, '2027-01-03 18:00:00', 'Художественный'),
  screening(13, 3, '2027-01-03 20:00:00', 'Октябрь'),
];
const index = buildGuideIndex(movies, events);
const ids = (filters: GuideFilters) => guideView(index, filters).films.map((film) => film.movie.id);

describe('guideView: the films the filters leave', () => {
  it.each<[string, GuideFilters, number[]]>([
    ['no filter: every film', {}, [1, 2, 3, 4]],
    ['a genre of a list, compared without case', { genre: 'ДРАМА' }, [1, 2]],
    ['a genre written with spaces around it', { genre: 'комедия' }, [2, 3]],
    ['a country of a list', { country: 'Россия' }, [1, 2]],
    ['a country as written elsewhere', { country: ' беларусь ' }, [1]],
    ['an age rating', { age: '12+' }, [2, 3]],
    ['series: the number 95 only', { kind: 'series' }, [2]],
    ['films: the text "95" is no series', { kind: 'film' }, [1, 3, 4]],
    ['a day', { day: '2027-01-03' }, [1, 3]],
    ['a venue', { venue: 'октябрь' }, [1, 3]],
    ['day and venue on one screening', { day: '2027-01-02', venue: 'Художественный' }, [2]],
    ['day and venue never on one screening', { day: '2027-01-02', venue: 'Октябрь' }, [1]],
    ['a genre and an age together', { genre: 'драма', age: '16+' }, [1]],
    ['a search by title, е for ё', { q: 'елка' }, [3]],
    ['a search by director', { q: 'петр иван' }, [3]],
    ['a search by cast, е for ё', { q: 'алена' }, [4]],
    ['a blank search is none', { q: '   ' }, [1, 2, 3, 4]],
    ['a value no film has', { genre: 'вестерн' }, []],
  ])('%s', (_name, filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });
});

describe('guideView: each choice with the films it would leave', () => {
  const options = (filters: GuideFilters, facet: keyof ReturnType<typeof guideView>['options']) =>
    guideView(index, filters).options[facet].map((option) => `${option.label} ${option.count}`);

  it.each<[string, GuideFilters, Parameters<typeof options>[1], string[]]>([
    ['genres shown as first written, counted once per film', {}, 'genre', ['Драма 2', 'комедия 2']],
    [
      'countries split and merged without case',
      {},
      'country',
      ['Армения 1', 'Беларусь 1', 'Россия 2'],
    ],
    ['ages with the other filters kept', { genre: 'комедия' }, 'age', ['12+ 2']],
    [
      'a filter is counted without its own choice',
      { genre: 'драма' },
      'genre',
      ['Драма 2', 'комедия 2'],
    ],
    ['kinds', {}, 'kind', ['Сериалы 1', 'Фильмы 3']],
    ['days in date order', {}, 'day', ['2 янв 2', '3 янв 2']],
    ['venues on the chosen day', { day: '2027-01-02' }, 'venue', ['Октябрь 1', 'Художественный 1']],
    [
      'a chosen value no film has is offered with 0',
      { genre: 'Вестерн' },
      'genre',
      ['Вестерн 0', 'Драма 2', 'комедия 2'],
    ],
  ])('%s', (_name, filters, facet, expected) => {
    expect(options(filters, facet)).toEqual(expected);
  });

  it('a choice is taken as written and let go by a second press', () => {
    const drama = guideView(index, {}).options.genre[0];
    const taken = toggledFilters({ q: 'а' }, 'genre', drama);
    expect(taken).toEqual({ q: 'а', genre: 'Драма' });
    expect(toggledFilters({ genre: 'драма' }, 'genre', drama)).toEqual({});
  });
});

describe('nextScreening', () => {
  const film = index.films[0];
  it.each<[string, string, number | undefined]>([
    ['before the first', '2027-01-02T06:00:00Z', 10],
    ['once the first has started', '2027-01-02T07:01:00Z', 12],
    ['after the last', '2027-01-04T00:00:00Z', undefined],
  ])('%s', (_name, now, event) => {
    expect(nextScreening(film, Date.parse(now))?.event).toBe(event);
  });
});

describe('shownOptions', () => {
  const option = (value: string, count: number) => ({ value, label: value, count });
  const options = [option('а', 1), option('б', 5), option('в', 3), option('г', 2)];
  it.each<[string, GuideFilters, number, string[]]>([
    ['all within the limit', {}, 4, ['а', 'б', 'в', 'г']],
    ['beyond it, those leaving the most, in their order', {}, 2, ['б', 'в']],
    ['and the chosen one always', { genre: 'А' }, 2, ['а', 'б', 'в']],
  ])('%s', (_name, filters, limit, expected) => {
    expect(shownOptions('genre', options, filters, limit).map((shown) => shown.value)).toEqual(
      expected,
    );
  });
});
