import ICAL from 'ical.js';

import { film, saved, screening } from '../../testing/planFixtures';
import { planCalendar, screeningCalendarName } from './planCalendar';
import { planRows } from './planRows';

// The calendar text is read back with an iCalendar parser, as a calendar
// application reads the file.

const now = Date.parse('2024-08-20T09:00:00Z');

function parsed(text: string | undefined) {
  if (text === undefined) throw new Error('no calendar text');
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    const alarms = component.getAllSubcomponents('valarm').map((alarm) => ({
      action: alarm.getFirstPropertyValue('action'),
      trigger: String(alarm.getFirstPropertyValue('trigger')),
      description: alarm.getFirstPropertyValue('description'),
    }));
    return {
      uid: event.uid,
      summary: event.summary,
      location: event.location,
      start: event.startDate.toJSDate().toISOString(),
      startZone: event.startDate.zone.tzid,
      end: event.endDate.toJSDate().toISOString(),
      description: event.description,
      alarms,
    };
  });
}

const movies = [
  film(1, 'Кино, вино; и «всё» \\ сразу', 120),
  film(2, 'Без хронометража'),
  film(3, 'Очень длинное название фильма, которое не уместится в одну строку календаря'),
];
const events = [
  screening(10, '2024-08-25 12:00:00', 1, 'Большой зал, Дом кино'),
  screening(11, '2024-08-25 23:30:00', 2),
  screening(12, '2024-08-26 00:15:00', 3, 'Зал 2'),
];
const plan = [
  saved(10, 1, '2024-08-25 12:00:00', 'старое'),
  saved(11, 2, '2024-08-25 23:30:00', 'старое'),
  saved(12, 3, '2024-08-26 00:15:00', 'старое'),
  saved(99, 1, '2024-08-27 10:00:00', 'Отменённый'),
];

describe('the plan as an iCalendar file', () => {
  const rows = planRows(plan, events, movies);

  it('holds each screening still listed, in UTC at the instant the timetable reads, with a reminder', () => {
    expect(parsed(planCalendar(rows, now))).toEqual([
      {
        uid: '10-1@kalvora',
        summary: 'Кино, вино; и «всё» \\ сразу',
        location: 'Большой зал, Дом кино',
        start: '2024-08-25T09:00:00.000Z',
        startZone: 'UTC',
        end: '2024-08-25T11:00:00.000Z',
        description: null,
        alarms: [
          {
            action: 'DISPLAY',
            trigger: '-PT15M',
            description: 'Через 15 минут: «Кино, вино; и «всё» \\ сразу», Большой зал, Дом кино',
          },
        ],
      },
      {
        uid: '11-2@kalvora',
        summary: 'Без хронометража',
        location: null,
        start: '2024-08-25T20:30:00.000Z',
        startZone: 'UTC',
        // Without a running time the event has the assumed length, and says so.
        end: '2024-08-25T22:30:00.000Z',
        description: 'Окончание примерное: длительность не указана, взято 2 часа.',
        alarms: [
          {
            action: 'DISPLAY',
            trigger: '-PT15M',
            description: 'Через 15 минут: «Без хронометража»',
          },
        ],
      },
      {
        uid: '12-3@kalvora',
        summary: movies[2].nameRus,
        location: 'Зал 2',
        start: '2024-08-25T21:15:00.000Z',
        startZone: 'UTC',
        end: '2024-08-25T23:15:00.000Z',
        description: 'Окончание примерное: длительность не указана, взято 2 часа.',
        alarms: [
          {
            action: 'DISPLAY',
            trigger: '-PT15M',
            description: `Через 15 минут: «${movies[2].nameRus}», Зал 2`,
          },
        ],
      },
    ]);
  });

  it('makes a file of one screening, named after it', () => {
    const one = rows.find((row) => row.entry.event === 12);
    if (one === undefined) throw new Error('no row');
    expect(parsed(planCalendar([one], now)).map(({ uid, start }) => [uid, start])).toEqual([
      ['12-3@kalvora', '2024-08-25T21:15:00.000Z'],
    ]);
    expect(screeningCalendarName(one)).toBe('kalvora-12-3.ics');
  });

  it('gives ids and file names that stay within their characters for any id', () => {
    // Half of a character pair, as a server may send it, still gives an id.
    const broken = planRows(
      [saved('\ud800', 7, '2024-08-25 12:00:00', 'Фильм')],
      [screening('\ud800', '2024-08-25 12:00:00', 7)],
      [],
    );
    expect(parsed(planCalendar(broken, now)).map(({ uid }) => uid)).toEqual(['_d800-7@kalvora']);
    const odd = planRows(
      [saved('a b/../"x"', 'ф', '2024-08-25 12:00:00', 'Фильм')],
      [screening('a b/../"x"', '2024-08-25 12:00:00', 'ф')],
      [],
    );
    expect(screeningCalendarName(odd[0])).toMatch(/^kalvora-[0-9A-Za-z_-]+\.ics$/);
    const [event] = parsed(planCalendar(odd, now));
    expect(event.uid).toBe('a_0020b_002f.._002f_0022x_0022-_0444@kalvora');
  });

  it('has no file for a plan of cancelled screenings only', () => {
    const cancelled = rows.filter((row) => row.cancelled);
    expect(cancelled).toHaveLength(1);
    expect(planCalendar(cancelled, now)).toBeUndefined();
    expect(planCalendar([], now)).toBeUndefined();
  });
});

describe('the file as calendars read it', () => {
  it('folds every line at 75 octets, never inside a character, and reads back whole', () => {
    const title =
      'Очень длинное название фильма, которое не уместится в одну строку календаря, «ё» и 🎬 тоже';
    const venue = 'Большой зал Дворца кино имени всех фестивалей, вход со двора, второй этаж';
    const long = planRows(
      [saved(20, 4, '2024-08-25 12:00:00', 'старое')],
      [screening(20, '2024-08-25 12:00:00', 4, venue)],
      [film(4, title, '8 × 52 мин')],
    );
    const text = planCalendar(long, now)!;
    const lines = text.split('\r\n');
    expect(lines.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(3);
    for (const line of lines) {
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
      // A line is whole UTF-8: no character is cut between two lines.
      expect(Buffer.from(line, 'utf8').toString('utf8')).toBe(line);
      expect(line).not.toMatch(/[\ud800-\udbff]$|^ ?[\udc00-\udfff]/);
    }
    const [event] = parsed(text);
    expect([event.summary, event.location]).toEqual([title, venue]);
    expect(event.alarms[0].description).toBe(`Через 15 минут: «${title}», ${venue}`);
    // Eight episodes of 52 minutes: 416 minutes from 09:00 UTC.
    expect(event.end).toBe('2024-08-25T15:56:00.000Z');
    expect(event.description).toBeNull();
  });
});
