import type { VoteEventRecord } from '../../data/records/records';
import { convertVoteMovies, EXCLUDED_VOTE_EVENT_ID, isReadyForVote } from './voteEligibility';

function event(id: number, dateStart: string, dateEnd: string): VoteEventRecord {
  return { id, dateStart, dateEnd, films: [{ film_in_draft: { id: id * 10 } }] };
}

// The edges of the windows in several zones: voteEligibility.<zone>.test.ts.

describe('convertVoteMovies', () => {
  // Read in the zone of this process; only ordering and exclusion matter here,
  // so every instant is far inside the day's window.
  const now = new Date(Date.UTC(2026, 8, 5, 12, 0));

  it('never lists the excluded event, even when eligible, and never takes its cutoff', () => {
    const events = [
      // Latest start, but excluded: its early end must not close the list.
      event(EXCLUDED_VOTE_EVENT_ID, '2026-09-05 23:00:00', '2026-09-05 00:30:00'),
      event(2, '2026-09-05 09:00:00', '2026-09-05 11:00:00'),
      event(3, '2026-09-05 20:00:00', '2026-09-05 22:00:00'),
    ];
    expect(convertVoteMovies(events, now).map((item) => item.id)).toEqual([3, 2]);
    expect(convertVoteMovies([events[0]], now)).toEqual([]);
    expect(convertVoteMovies([], now)).toEqual([]);
  });

  it('orders latest start first, keeping the server order of equal starts', () => {
    const events = [
      event(1, '2026-09-05 10:00:00', '2026-09-05 12:00:00'),
      event(2, '2026-09-05 18:00:00', '2026-09-05 20:00:00'),
      event(3, '2026-09-05 10:00:00', '2026-09-05 11:00:00'),
      event(4, '2026-09-05 18:00:00', '2026-09-05 19:00:00'),
    ];
    expect(convertVoteMovies(events, now).map((item) => item.id)).toEqual([2, 4, 1, 3]);
  });

  it('writes both dates in the "T" form, replacing only the first space', () => {
    const [listed] = convertVoteMovies(
      [event(1, '2026-09-05 10:00:00', '2026-09-05 12:00:00 ')],
      now,
    );
    expect(listed).toEqual({
      ...event(1, '2026-09-05T10:00:00', '2026-09-05T12:00:00 '),
      films: expect.any(Array),
    });
  });

  it('takes the cutoff from the latest start, also when that event is not listed', () => {
    // The latest start is tomorrow (not open yet) and ended an hour before now:
    // nothing is open, though today's event is inside its day.
    const events = [
      event(1, '2026-09-05 08:00:00', '2026-09-05 09:00:00'),
      event(2, '2026-09-06 01:00:00', '2026-09-05 10:00:00'),
    ];
    const local = new Date(2026, 8, 5, 11, 0, 0, 0);
    expect(convertVoteMovies(events, local)).toEqual([]);
    expect(convertVoteMovies(events, new Date(2026, 8, 5, 10, 59, 59, 999))).toHaveLength(1);
  });

  it('lists nothing for dates it cannot read', () => {
    const events = [event(1, 'завтра', 'потом'), event(2, '2026-09-05 10:00:00', 'потом')];
    expect(convertVoteMovies(events, now)).toEqual([]);
  });

  it.each(['garbage', '', '2024-02-30 25:61:00', null])(
    'sets aside a latest start whose end is %p, and keeps the other events',
    (dateEnd) => {
      const events = [
        event(1, '2026-09-05 08:00:00', '2026-09-05 09:00:00'),
        { ...event(2, '2026-09-05 23:00:00', ''), dateEnd } as VoteEventRecord,
        event(3, '2026-09-05 10:00:00', '2026-09-05 23:00:00'),
      ];
      const listed = convertVoteMovies(events, now);
      expect(listed.map((item) => item.id)).toEqual([3, 1]);
      // Their readiness is read from their own ends.
      expect(listed.map((item) => isReadyForVote(item.dateEnd, now))).toEqual([false, true]);
    },
  );
});

describe('isReadyForVote', () => {
  const end = '2026-09-05T21:30:00';
  const instant = new Date(2026, 8, 5, 21, 30, 0, 0).getTime();

  it.each([
    [-1, false],
    [0, false],
    [1, true],
  ])('at the end %d ms: %s', (delta, ready) => {
    expect(isReadyForVote(end, new Date(instant + delta))).toBe(ready);
  });

  it('is not ready for an end it cannot read', () => {
    expect(isReadyForVote('позже', new Date())).toBe(false);
    expect(isReadyForVote(undefined, new Date())).toBe(false);
  });
});
