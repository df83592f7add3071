import type { EventRecord, MovieRecord } from '../../data/records/records';
import { mergeScreening, withoutScreening } from './movieState';

const film: MovieRecord = { id: 7, nameRus: 'Брат', poster: 'brat.jpg' };

function event(
  id: number,
  dateStart: string,
  films: unknown[],
  venue?: string | null,
): EventRecord {
  return {
    id,
    dateStart,
    films: films as EventRecord['films'],
    hall: venue === undefined ? undefined : { venue: venue === null ? null : { name: venue } },
  };
}

describe('mergeScreening', () => {
  it('copies the film and adds the venue, the date in words and the start time', () => {
    const merged = mergeScreening(film, [event(1, '2024-09-07 19:30:00', [{ film: 7 }], 'Зал 1')]);
    expect(merged).toEqual({
      ...film,
      address: 'Зал 1',
      dateStart: '07 сентября 2024 г.',
      timeStart: '19:30',
      screened: true,
    });
    expect(merged).not.toBe(film);
    expect(film).toEqual({ id: 7, nameRus: 'Брат', poster: 'brat.jpg' });
  });

  it.each<
    [
      string,
      EventRecord[],
      Partial<{ address: string; dateStart: string; timeStart: string }> | undefined,
    ]
  >([
    ['no events', [], undefined],
    ['no event lists the film', [event(1, '2024-09-07 19:30:00', [{ film: 8 }], 'А')], undefined],
    // Identifiers match only with the same JSON type.
    [
      'the film listed under its id as text',
      [event(1, '2024-09-07 19:30:00', [{ film: '7' }], 'А')],
      undefined,
    ],
    [
      'two events: the later one in the list wins',
      [
        event(1, '2024-09-10 12:00:00', [{ film: 7 }], 'Позже в списке нет'),
        event(2, '2024-09-07 19:30:00', [{ film: 7 }], 'Последний'),
      ],
      { address: 'Последний', dateStart: '07 сентября 2024 г.', timeStart: '19:30' },
    ],
    [
      'a matching event before one that does not list the film',
      [
        event(1, '2024-10-10 09:05:00', [{ film: 8 }, { film: 7 }], 'Зал'),
        event(2, '2024-10-11 10:00:00', [{ film: 8 }], 'Другой'),
      ],
      { address: 'Зал', dateStart: '10 октября 2024 г.', timeStart: '09:05' },
    ],
    [
      'no hall',
      [event(1, '2024-09-07 19:30:00', [{ film: 7 }])],
      { address: '', timeStart: '19:30' },
    ],
    [
      'a hall without a venue',
      [event(1, '2024-09-07 19:30:00', [{ film: 7 }], null)],
      { address: '' },
    ],
    [
      'events without films or without a start are passed over',
      [
        {
          id: 1,
          dateStart: '2024-09-08 10:00:00',
          hall: { venue: { name: 'Без фильмов' } },
        } as unknown as EventRecord,
        {
          id: 2,
          films: [{ film: 7 }],
          hall: { venue: { name: 'Без начала' } },
        } as unknown as EventRecord,
        {
          id: 3,
          dateStart: null,
          films: [{ film: 7 }],
          hall: { venue: { name: 'Пустое начало' } },
        } as unknown as EventRecord,
        event(4, '2024-09-07 19:30', [null, { film: 7 }], 'Годный'),
        { id: 5, dateStart: '2024-09-09 10:00:00', films: 'x' } as unknown as EventRecord,
      ],
      { address: 'Годный', dateStart: '07 сентября 2024 г.', timeStart: '19:30' },
    ],
    // A start that cannot be read keeps the match: the venue and the time stay,
    // the date text is empty.
    [
      'the last match starting on a day that does not exist',
      [
        event(1, '2024-09-07 19:30:00', [{ film: 7 }], 'Ранний'),
        event(2, '2024-02-30 10:00:00', [{ film: 7 }], 'Поздний'),
      ],
      { address: 'Поздний', dateStart: '', timeStart: '10:00' },
    ],
    [
      'the last match starting at an hour that does not exist',
      [event(1, '2024-09-07 25:30:00', [{ film: 7 }], 'Зал')],
      { address: 'Зал', dateStart: '', timeStart: '25:30' },
    ],
    // The start time is characters 11 to 15 of the start, whatever they hold.
    [
      'the last match with a start of another form',
      [
        event(1, '2024-09-07 19:30:00', [{ film: 7 }], 'Ранний'),
        event(2, 'когда-нибудь', [{ film: 7 }], 'Непонятная дата'),
      ],
      { address: 'Непонятная дата', dateStart: '', timeStart: 'ь' },
    ],
    [
      'the last match with a start that is no text',
      [
        event(1, '2024-09-07 19:30:00', [{ film: 7 }], 'Ранний'),
        { ...event(2, '', [{ film: 7 }], 'Числовая дата'), dateStart: 5 as unknown as string },
      ],
      { address: 'Числовая дата', dateStart: '', timeStart: '' },
    ],
  ])('%s', (_name, events, expected) => {
    const merged = mergeScreening(film, events);
    if (expected === undefined) expect(merged).toBeUndefined();
    else expect(merged).toMatchObject({ ...film, ...expected });
  });

  it('treats an absent events list as empty', () => {
    expect(mergeScreening(film, undefined)).toBeUndefined();
    expect(mergeScreening(film, null)).toBeUndefined();
  });
});

describe('withoutScreening', () => {
  it('copies the film with no venue, date or time, marked as not screened', () => {
    const page = withoutScreening(film);
    expect(page).toEqual({ ...film, address: '', dateStart: '', timeStart: '', screened: false });
    expect(page).not.toBe(film);
  });
});
