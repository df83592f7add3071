import { saved, screening } from '../../testing/planFixtures';
import { planReminders, reminderLead, reminderText } from './planReminders';
import { planRows } from './planRows';

const start = Date.parse('2024-08-25T19:00:00+03:00');
const rows = planRows(
  [saved(1, 7, '2024-08-25 19:00:00', 'Фильм', { venue: 'Зал 1' })],
  [screening(1, '2024-08-25 19:00:00', 7, 'Зал 1')],
  [],
);

describe('reminders', () => {
  it.each([
    ['a day before', start - 24 * 3600_000, true],
    ['a second before the reminder time', start - reminderLead - 1000, true],
    ['at the reminder time', start - reminderLead, false],
    ['ten minutes before the start', start - 10 * 60_000, false],
    ['as it starts', start, false],
    ['after it started', start + 60_000, false],
  ])('%s: %s', (_name, now, wanted) => {
    const reminders = planReminders(rows, now);
    expect(reminders).toEqual(
      wanted
        ? [
            {
              id: 'plan:[1,7]',
              at: start - reminderLead,
              text: 'Через 15 минут: «Фильм», Зал 1',
              film: 7,
            },
          ]
        : [],
    );
  });

  it('has none for a cancelled screening, and moves with a moved one', () => {
    const now = Date.parse('2024-08-01T00:00:00Z');
    const plan = [saved(1, 7, '2024-08-25 19:00:00', 'Фильм')];
    expect(
      planReminders(planRows(plan, [screening(2, '2024-08-25 19:00:00', 7)], []), now),
    ).toEqual([]);
    const moved = planReminders(planRows(plan, [screening(1, '2024-08-26 11:00:00', 7)], []), now);
    expect(moved.map(({ id, at }) => [id, at])).toEqual([
      ['plan:[1,7]', Date.parse('2024-08-26T10:45:00+03:00')],
    ]);
  });

  it.each([
    ['Фильм', 'Зал 1', 'Через 15 минут: «Фильм», Зал 1'],
    ['Фильм', '', 'Через 15 минут: «Фильм»'],
  ])('says "%s" in "%s"', (title, venue, text) => {
    expect(reminderText(title, venue)).toBe(text);
  });
});
