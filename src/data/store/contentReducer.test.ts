import { saved } from '../../testing/planFixtures';
import {
  addToPlan,
  removeFromPlan,
  requestEvents,
  requestMovies,
  requestNews,
  requestPartners,
  setEvents,
  setMovies,
  setNews,
  setPartners,
  setPlan,
  setPopup,
  type ContentAction,
} from './actions';
import { contentReducer, initialContentState, type ContentState } from './contentReducer';
import { planEntryKey, planLimit } from '../plan/planEntry';
import type { EventRecord, MovieRecord, NewsRecord } from '../records/records';

const movies: MovieRecord[] = [{ id: 1, nameRus: 'Первый' }];
const events: EventRecord[] = [{ id: 7, dateStart: '2024-09-07 19:30:00', films: [{ film: 1 }] }];
const news: NewsRecord[] = [{ id: 3, created_at: '2024-09-05 23:30:00', title: 'Новость' }];
const partners = { commonPartners: [{ type: '1', logo: 'a.png' }], infoPartners: [] };

function frozen(state: ContentState): ContentState {
  return Object.freeze({ ...state, partners: Object.freeze({ ...state.partners }) });
}

describe('contentReducer', () => {
  it('starts with empty lists, the popup flag clear, nothing loaded, the device not yet read, no vote marks and the status not asked', () => {
    const notLoaded = { loadedAt: null, fromDevice: false, failed: false, newerNotKept: false };
    expect(contentReducer(undefined, { type: '@@INIT' })).toEqual({
      events: [],
      movies: [],
      news: [],
      partners: { commonPartners: [], infoPartners: [] },
      isPopup: false,
      voted: [],
      votedLoaded: false,
      plan: [],
      planLoaded: false,
      loads: { movies: notLoaded, events: notLoaded, news: notLoaded, partners: notLoaded },
      keptStatus: { restored: false, open: false, unmarked: 'read' },
      gate: 'unasked',
    });
  });

  it.each<[keyof ContentState, ContentAction, unknown]>([
    ['movies', setMovies(movies), movies],
    ['events', setEvents(events), events],
    ['news', setNews(news), news],
    ['partners', setPartners(partners), partners],
    ['isPopup', setPopup(true), true],
  ])(
    'a SET_ action for %s replaces only that field and leaves the old state alone',
    (field, action, value) => {
      const before = frozen({ ...initialContentState, movies: [{ id: 99 }] });
      const snapshot = JSON.stringify(before);
      const after = contentReducer(before, action);
      expect(after).not.toBe(before);
      expect(after[field]).toBe(value);
      for (const other of Object.keys(before) as (keyof ContentState)[]) {
        if (other !== field) expect(after[other]).toBe(before[other]);
      }
      expect(JSON.stringify(before)).toBe(snapshot);
    },
  );

  it.each([
    requestMovies().type,
    requestEvents().type,
    requestNews().type,
    requestPartners().type,
    'SOMETHING_ELSE',
  ])('%s gives the very same state', (type) => {
    const before = frozen({ ...initialContentState, movies });
    expect(contentReducer(before, { type })).toBe(before);
  });

  it('toggles the popup flag without touching the lists', () => {
    const start = { ...initialContentState, movies, events };
    const on = contentReducer(start, setPopup(true));
    const off = contentReducer(on, setPopup(false));
    expect([on.isPopup, off.isPopup]).toEqual([true, false]);
    expect(off.movies).toBe(movies);
    expect(off.events).toBe(events);
  });
});

describe('the plan in the store', () => {
  const first = saved(10, 1, '2024-08-25 12:00:00', 'Первый');
  const second = saved(11, '1', '2024-08-25 15:00:00', 'Второй');
  const run = (...actions: ContentAction[]) =>
    actions.reduce((state, action) => contentReducer(state, action), initialContentState);

  it('saves a screening once, keeps the newest copy, and removes it by its key', () => {
    const moved = { ...first, dateStart: '2024-08-25 13:00:00' };
    expect(run(addToPlan(first), addToPlan(second), addToPlan(moved)).plan).toEqual([
      second,
      moved,
    ]);
    expect(
      run(addToPlan(first), addToPlan(second), removeFromPlan(planEntryKey(first))).plan,
    ).toEqual([second]);
  });

  it('leaves the state alone when removing a screening that is not saved', () => {
    const state = run(addToPlan(first));
    expect(contentReducer(state, removeFromPlan(planEntryKey(second)))).toBe(state);
  });

  it('joins the kept plan to what was saved before it came back, once', () => {
    const kept = [second, saved(12, 2, '2024-08-26 10:00:00', 'Третий')];
    const state = run(addToPlan(first), addToPlan({ ...second, title: 'новее' }), setPlan(kept));
    expect(state.plan).toEqual([...kept, first]);
    expect(state.planLoaded).toBe(true);
    // A second kept plan (a second start of the loader) changes nothing.
    expect(contentReducer(state, setPlan([]))).toBe(state);
  });

  it(`saves no more than ${planLimit} screenings`, () => {
    const many = Array.from({ length: planLimit }, (_, index) =>
      saved(index, 1, '2024-08-25 12:00:00', `Фильм ${index}`),
    );
    const full = run(setPlan(many));
    expect(contentReducer(full, addToPlan(saved(9999, 5, '2024-08-25 12:00:00', 'Лишний')))).toBe(
      full,
    );
    // Saving one of the kept screenings again still works.
    expect(contentReducer(full, addToPlan({ ...many[0], title: 'снова' })).plan.at(-1)?.title).toBe(
      'снова',
    );
  });
});
