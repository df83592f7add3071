import type { EventRecord } from '../data/records/records';
import { getDateList, getShortMonthName, isToday, openingDay } from '../screens/timetable/dateList';

// The day the timetable opens on and marks as today, as a table run under
// device zones on either side of UTC+3, one Jest file per zone. The festival
// writes its days in UTC+3; the device's own calendar day decides which of
// them is today, so the same instant just after midnight in UTC+3 is the
// next festival day in Moscow and east of it and still the day before west
// of it.

export type OpeningZone = 'UTC' | 'UTC+3' | 'UTC-7' | 'Europe/Berlin' | 'UTC+9';

const festival: EventRecord[] = [
  { id: 1, dateStart: '2024-08-25 12:00:00', films: [{ film: 1 }] },
  { id: 2, dateStart: '2024-08-25 17:00:00', films: [{ film: 2 }] },
  { id: 3, dateStart: '2024-08-26 12:00:00', films: [{ film: 3 }] },
  { id: 4, dateStart: '2024-08-27 12:00:00', films: [{ film: 4 }] },
];

// A festival day that comes back after another: the first of its tiles opens.
const comesBack: EventRecord[] = [
  { id: 1, dateStart: '2024-08-25 12:00:00', films: [{ film: 1 }] },
  { id: 2, dateStart: '2024-08-26 12:00:00', films: [{ film: 2 }] },
  { id: 3, dateStart: '2024-08-25 13:00:00', films: [{ film: 3 }] },
];

interface Case {
  /** The device clock, as an instant. */
  now: string;
  events?: EventRecord[];
  /**
   * Per zone: the tile the timetable opens on with its position, and the
   * positions of the tiles marked today ("25 авг @0 today 0"); "first" when
   * no day is today, so the first tile opens and none is marked.
   */
  opens: Record<OpeningZone, string>;
}

const cases: Case[] = [
  {
    // 23:59 in UTC+3 on 25 August.
    now: '2024-08-25T20:59:00Z',
    opens: {
      UTC: '25 авг @0 today 0',
      'UTC+3': '25 авг @0 today 0',
      'UTC-7': '25 авг @0 today 0',
      'Europe/Berlin': '25 авг @0 today 0',
      'UTC+9': '26 авг @1 today 1',
    },
  },
  {
    // Midnight in UTC+3: 26 August begins in Moscow and east of it.
    now: '2024-08-25T21:00:00Z',
    opens: {
      UTC: '25 авг @0 today 0',
      'UTC+3': '26 авг @1 today 1',
      'UTC-7': '25 авг @0 today 0',
      'Europe/Berlin': '25 авг @0 today 0',
      'UTC+9': '26 авг @1 today 1',
    },
  },
  {
    // Midnight in Berlin's summer time, 01:00 in UTC+3.
    now: '2024-08-25T22:00:00Z',
    opens: {
      UTC: '25 авг @0 today 0',
      'UTC+3': '26 авг @1 today 1',
      'UTC-7': '25 авг @0 today 0',
      'Europe/Berlin': '26 авг @1 today 1',
      'UTC+9': '26 авг @1 today 1',
    },
  },
  {
    // Midnight in UTC; still the afternoon before in UTC−7.
    now: '2024-08-26T00:00:00Z',
    opens: {
      UTC: '26 авг @1 today 1',
      'UTC+3': '26 авг @1 today 1',
      'UTC-7': '25 авг @0 today 0',
      'Europe/Berlin': '26 авг @1 today 1',
      'UTC+9': '26 авг @1 today 1',
    },
  },
  {
    // The evening before the festival in UTC+3: already its first day east of it.
    now: '2024-08-24T20:59:00Z',
    opens: {
      UTC: 'first',
      'UTC+3': 'first',
      'UTC-7': 'first',
      'Europe/Berlin': 'first',
      'UTC+9': '25 авг @0 today 0',
    },
  },
  {
    // Midnight after the last day in UTC+3: the festival is over there and east of it.
    now: '2024-08-27T21:00:00Z',
    opens: {
      UTC: '27 авг @2 today 2',
      'UTC+3': 'first',
      'UTC-7': '27 авг @2 today 2',
      'Europe/Berlin': '27 авг @2 today 2',
      'UTC+9': 'first',
    },
  },
  {
    // The same day and month a year later is not today.
    now: '2025-08-26T09:00:00Z',
    opens: {
      UTC: 'first',
      'UTC+3': 'first',
      'UTC-7': 'first',
      'Europe/Berlin': 'first',
      'UTC+9': 'first',
    },
  },
  {
    // Both tiles of 25 August are today; the first of them opens.
    now: '2024-08-25T09:00:00Z',
    events: comesBack,
    opens: {
      UTC: '25 авг @0 today 0,2',
      'UTC+3': '25 авг @0 today 0,2',
      'UTC-7': '25 авг @0 today 0,2',
      'Europe/Berlin': '25 авг @0 today 0,2',
      'UTC+9': '25 авг @0 today 0,2',
    },
  },
];

function opening(events: EventRecord[], now: Date): string {
  const days = getDateList(events);
  const today = days.flatMap((day, index) => (isToday(day, now) ? [index] : []));
  if (today.length === 0) return openingDay(days, now) === 0 ? 'first' : 'a day not today';
  const index = openingDay(days, now);
  const date = days[index].date;
  return `${date.getDate()} ${getShortMonthName(date)} @${index} today ${today.join(',')}`;
}

export function describeOpeningDayIn(zone: OpeningZone) {
  it.each(cases)(`at $now opens as written for ${zone}`, ({ now, events, opens }) => {
    expect(opening(events ?? festival, new Date(now))).toBe(opens[zone]);
  });

  it('opens on the first day when there are no days', () => {
    expect(openingDay([], new Date('2024-08-25T12:00:00Z'))).toBe(0);
  });
}
