// The eligibility rules at the edges of their windows in one time zone: each
// zone runs in a Jest file of its own through the zone test environment (a
// zone set inside a running test does not take effect).
import type { VoteEventRecord } from '../data/records/records';
import { convertVoteMovies, isReadyForVote } from '../screens/vote/voteEligibility';

function event(id: number, dateStart: string, dateEnd: string): VoteEventRecord {
  return { id, dateStart, dateEnd, films: [{ film_in_draft: { id: id * 10 } }] };
}

const ms = (iso: string, delta = 0) => new Date(new Date(iso).getTime() + delta);

interface ZoneTable {
  /** getTimezoneOffset on 5 September 2026 (minutes west of UTC), to prove the process runs in the zone. */
  septemberOffset: number;
  events: VoteEventRecord[];
  /** Instants (UTC) and the ids listed then, in the returned order. */
  listed: [string, number, number[]][];
  /** An end, the instant it stands for, for the readiness edge. */
  ready: [string, string];
}

// Two screenings on 5 September (one from the evening before midnight UTC)
// and the latest start on 8 September, which sets the cutoff: its end plus
// one hour on the local clock.
const september = [
  event(1, '2026-09-05 22:00:00', '2026-09-05 23:30:00'),
  event(2, '2026-09-05 10:00:00', '2026-09-05 12:00:00'),
  event(3, '2026-09-08 20:00:00', '2026-09-08 21:30:00'),
];

const tables: Record<'UTC' | 'Europe/Moscow' | 'Europe/Berlin', ZoneTable> = {
  UTC: {
    septemberOffset: 0,
    events: september,
    listed: [
      // Day start of 5 September: midnight UTC, strictly after.
      ['2026-09-05T00:00:00Z', -1, []],
      ['2026-09-05T00:00:00Z', 0, []],
      ['2026-09-05T00:00:00Z', 1, [1, 2]],
      // Day end: one local day later, strictly before.
      ['2026-09-06T00:00:00Z', -1, [1, 2]],
      ['2026-09-06T00:00:00Z', 0, []],
      // Cutoff: 21:30 local on 8 September plus one hour.
      ['2026-09-08T22:30:00Z', -1, [3]],
      ['2026-09-08T22:30:00Z', 0, []],
      ['2026-09-08T22:30:00Z', 1, []],
    ],
    ready: ['2026-09-05T23:30:00', '2026-09-05T23:30:00Z'],
  },
  'Europe/Moscow': {
    septemberOffset: -180,
    events: september,
    listed: [
      // 03:00 local on 5 September until 03:00 local on 6 September.
      ['2026-09-05T00:00:00Z', -1, []],
      ['2026-09-05T00:00:00Z', 0, []],
      ['2026-09-05T00:00:00Z', 1, [1, 2]],
      ['2026-09-06T00:00:00Z', -1, [1, 2]],
      ['2026-09-06T00:00:00Z', 0, []],
      // 21:30 local is 18:30 UTC: nothing is listed from 19:30 UTC.
      ['2026-09-08T19:30:00Z', -1, [3]],
      ['2026-09-08T19:30:00Z', 0, []],
      ['2026-09-08T19:30:00Z', 1, []],
    ],
    ready: ['2026-09-05T23:30:00', '2026-09-05T20:30:00Z'],
  },
  'Europe/Berlin': {
    septemberOffset: -120,
    events: [
      ...september,
      // The clocks go forward on 29 March (a day of 23 hours) and back on
      // 25 October (25 hours).
      event(4, '2026-03-29 12:00:00', '2026-03-29 14:00:00'),
      event(5, '2026-03-31 12:00:00', '2026-03-31 14:00:00'),
    ],
    listed: [
      ['2026-09-05T00:00:00Z', 1, [1, 2]],
      ['2026-09-06T00:00:00Z', -1, [1, 2]],
      ['2026-09-06T00:00:00Z', 0, []],
      ['2026-09-08T20:30:00Z', -1, [3]],
      ['2026-09-08T20:30:00Z', 0, []],
      ['2026-03-29T00:00:00Z', 0, []],
      ['2026-03-29T00:00:00Z', 1, [4]],
      // 01:00 local on 29 March to 01:00 local on 30 March: 23 hours.
      ['2026-03-29T23:00:00Z', -1, [4]],
      ['2026-03-29T23:00:00Z', 0, []],
    ],
    ready: ['2026-09-05T23:30:00', '2026-09-05T21:30:00Z'],
  },
};

export type EligibilityZone = keyof typeof tables;

export function describeEligibilityIn(zone: EligibilityZone) {
  const table = tables[zone];

  it('runs in the zone it is named for', () => {
    expect(new Date('2026-09-05T12:00:00Z').getTimezoneOffset()).toBe(table.septemberOffset);
  });

  it.each(table.listed)('at %s %d ms lists %j', (iso, delta, ids) => {
    const listed = convertVoteMovies(table.events, ms(iso, delta));
    expect(listed.map((item) => item.id)).toEqual(ids);
  });

  it('reads an end in the zone: ready strictly after it', () => {
    const [dateEnd, instant] = table.ready;
    expect(isReadyForVote(dateEnd, ms(instant, -1))).toBe(false);
    expect(isReadyForVote(dateEnd, ms(instant))).toBe(false);
    expect(isReadyForVote(dateEnd, ms(instant, 1))).toBe(true);
  });

  if (zone === 'Europe/Berlin') {
    it('gives the day the clocks go back 25 hours', () => {
      const events = [
        event(6, '2026-10-25 12:00:00', '2026-10-25 14:00:00'),
        event(7, '2026-10-28 12:00:00', '2026-10-28 14:00:00'),
      ];
      // 02:00 summer time (midnight UTC) to 02:00 winter time (01:00 UTC).
      const ids = (iso: string, delta: number) =>
        convertVoteMovies(events, ms(iso, delta)).map((item) => item.id);
      expect(ids('2026-10-26T01:00:00Z', -1)).toEqual([6]);
      expect(ids('2026-10-26T01:00:00Z', 0)).toEqual([]);
    });

    it('adds the cutoff hour on the local clock, across the hour the clocks go back', () => {
      // 02:30 is read as summer time (00:30 UTC); one hour later on the
      // clock is 03:30 winter time, 02:30 UTC, two hours later.
      const events = [event(8, '2026-10-25 01:00:00', '2026-10-25 02:30:00')];
      const ids = (iso: string, delta: number) =>
        convertVoteMovies(events, ms(iso, delta)).map((item) => item.id);
      expect(ids('2026-10-25T02:30:00Z', -1)).toEqual([8]);
      expect(ids('2026-10-25T02:30:00Z', 0)).toEqual([]);
    });
  }
}
