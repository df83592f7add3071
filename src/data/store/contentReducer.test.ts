/*
 * Feeds actions straight to the content reducer, with no store or loader around it, and compares
 * the states that come out. Starting states are built by hand or by folding actions over the
 * initial state, so no test needs another's result. Many checks use `toBe` rather than `toEqual`:
 * a part that an action does not concern must stay the very same object, so that a comparison by
 * identity finds no change. The later groups cover the device's kept content and the visitor's
 * plan, where the order of actions decides the outcome.
 */
import { saved } from '../../testing/planFixtures';
import {
  addToPlan,
  loadSucceeded,
  removeFromPlan,
  restoreKept,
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
import type { KeptContent } from '../kept/keptContent';
import { planEntryKey, planLimit } from '../plan/planEntry';
import type { EventRecord, MovieRecord, NewsRecord } from '../records/records';

const movies: MovieRecord[] = [{ id: 1, nameRus: 'Первый' }];
const events: EventRecord[] = [{ id: 7, dateStart: '2024-09-07 19:30:00', films: [{ film: 1 }] }];
const news: NewsRecord[] = [{ id: 3, created_at: '2024-09-05 23:30:00', title: 'Новость' }];
const partners = { commonPartners: [{ type: '1', logo: 'a.png' }], infoPartners: [] };

/**
 * Freezes the state object, the partners part and its data. The other parts stay writable inside,
 * so a write there would not throw; the JSON snapshot in the SET_ test covers that case.
 */
function frozen(state: ContentState): ContentState {
  return Object.freeze({
    ...state,
    partners: Object.freeze({ ...state.partners, data: Object.freeze({ ...state.partners.data }) }),
  });
}

/** The initial state with these lists, as their SET_ actions would have put them in. */
function withLists(lists: { movies?: MovieRecord[]; events?: EventRecord[] }): ContentState {
  // A shallow copy, so that putting in a list does not alter the shared `initialContentState`.
  // Each part's `load` is carried over and still says not loaded.
  const state = { ...initialContentState };
  if (lists.movies) state.movies = { ...state.movies, data: lists.movies };
  if (lists.events) state.events = { ...state.events, data: lists.events };
  return state;
}

describe('contentReducer', () => {
  it('starts with empty lists, the popup flag clear, nothing loaded, the device not yet read, no vote marks and the status not asked', () => {
    const notLoaded = { loadedAt: null, fromDevice: false, failed: false, newerNotKept: false };
    expect(contentReducer(undefined, { type: '@@INIT' })).toEqual({
      events: { data: [], load: notLoaded },
      movies: { data: [], load: notLoaded },
      news: { data: [], load: notLoaded },
      partners: { data: { commonPartners: [], infoPartners: [] }, load: notLoaded },
      vote: { isPopup: false, voted: [], votedLoaded: false },
      plan: { entries: [], loaded: false },
      keptStatus: { restored: false, open: false, unmarked: 'read' },
      gate: 'unasked',
    });
    // `createContentStore` starts from a copy of this constant, not from the reducers' defaults,
    // so the two must agree.
    expect(initialContentState).toEqual(contentReducer(undefined, { type: '@@INIT' }));
  });

  // Each row names the part, the field its action sets, the action and the value expected there:
  // `data` for the lists, `isPopup` for the vote.
  it.each<[keyof ContentState, string, ContentAction, unknown]>([
    ['movies', 'data', setMovies(movies), movies],
    ['events', 'data', setEvents(events), events],
    ['news', 'data', setNews(news), news],
    ['partners', 'data', setPartners(partners), partners],
    ['vote', 'isPopup', setPopup(true), true],
  ])(
    'a SET_ action for %s replaces only its %s and leaves the old state alone',
    (part, field, action, value) => {
      const before = frozen(withLists({ movies: [{ id: 99 }] }));
      const snapshot = JSON.stringify(before);
      const after = contentReducer(before, action);
      const fieldsOf = (state: ContentState) => state[part] as unknown as Record<string, unknown>;
      expect(after).not.toBe(before);
      expect(fieldsOf(after)[field]).toBe(value);
      for (const other of Object.keys(before) as (keyof ContentState)[]) {
        if (other !== part) expect(after[other]).toBe(before[other]);
      }
      // For a list the other field is `load`: setting the data alone must not mark the list as
      // loaded.
      for (const other of Object.keys(fieldsOf(before))) {
        if (other !== field) expect(fieldsOf(after)[other]).toBe(fieldsOf(before)[other]);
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
    // When no part changes, `combineReducers` hands back the old state object, so identity can be
    // checked here.
    const before = frozen(withLists({ movies }));
    expect(contentReducer(before, { type })).toBe(before);
  });

  it('toggles the popup flag without touching the lists', () => {
    const start = withLists({ movies, events });
    const on = contentReducer(start, setPopup(true));
    const off = contentReducer(on, setPopup(false));
    expect([on.vote.isPopup, off.vote.isPopup]).toEqual([true, false]);
    expect(off.movies.data).toBe(movies);
    expect(off.events.data).toBe(events);
  });
});

describe('the kept content put in at start', () => {
  const keptAt = 1_700_000_000_000;
  const keptMovies: MovieRecord[] = [{ id: 2, nameRus: 'Старый' }];
  // Events carry `newerNotKept`, news leave it out and partners are missing. The kept films differ
  // from those loaded below, so a wrong overwrite would show.
  const kept: KeptContent = {
    lists: {
      movies: { loadedAt: keptAt, data: keptMovies as never },
      events: { loadedAt: keptAt, data: events as never, newerNotKept: true },
      news: { loadedAt: keptAt, data: news as never },
    },
    status: { loadedAt: keptAt, data: 1 },
  };

  it('fills each list that no load of this run has filled, and only its own part of the state', () => {
    // Setting the data leaves `load` untouched, so the load's success is a second action, dated
    // after the kept copy.
    const loaded = [setMovies(movies), loadSucceeded('movies', keptAt + 5)].reduce(
      (state, action) => contentReducer(state, action),
      initialContentState,
    );
    const after = contentReducer(loaded, restoreKept(kept));
    // The films of this run's load stay; the kept screenings and news go in, from the device.
    expect(after.movies).toBe(loaded.movies);
    expect(after.events).toEqual({
      data: events,
      load: { loadedAt: keptAt, fromDevice: true, failed: false, newerNotKept: true },
    });
    expect(after.news).toEqual({
      data: news,
      load: { loadedAt: keptAt, fromDevice: true, failed: false, newerNotKept: false },
    });
    // Nothing kept of the partners: their part is the very same.
    expect(after.partners).toBe(loaded.partners);
    // The kept status 1 gives `open: true`, which lets `gateView` show the app before the server
    // has answered.
    expect(after.keptStatus).toEqual({ restored: true, open: true, unmarked: 'read' });
    for (const part of ['vote', 'plan', 'gate'] as const) expect(after[part]).toBe(loaded[part]);
  });

  it('leaves a device read without its mark to be read again', () => {
    const after = contentReducer(initialContentState, restoreKept({ lists: {}, unread: true }));
    // `restored` is true although no list came back, so `gateView` gets past its first check. If
    // the status answer then fails, `unmarked` at 'unread' is what makes `needsSecondLook` true.
    expect(after.keptStatus).toEqual({ restored: true, open: false, unmarked: 'unread' });
    expect(after.movies).toBe(initialContentState.movies);
  });
});

describe('the plan in the store', () => {
  const first = saved(10, 1, '2024-08-25 12:00:00', 'Первый');
  const second = saved(11, '1', '2024-08-25 15:00:00', 'Второй');
  const run = (...actions: ContentAction[]) =>
    actions.reduce((state, action) => contentReducer(state, action), initialContentState);

  it('saves a screening once, keeps the newest copy, and removes it by its key', () => {
    // Another start time but the same key, so this counts as the same screening. The plan goes
    // from [first] to [first, second] to [second, moved]: the old copy leaves and the new one
    // joins the end.
    const moved = { ...first, dateStart: '2024-08-25 13:00:00' };
    expect(run(addToPlan(first), addToPlan(second), addToPlan(moved)).plan.entries).toEqual([
      second,
      moved,
    ]);
    expect(
      run(addToPlan(first), addToPlan(second), removeFromPlan(planEntryKey(first))).plan.entries,
    ).toEqual([second]);
  });

  it('leaves the state alone when removing a screening that is not saved', () => {
    const state = run(addToPlan(first));
    expect(contentReducer(state, removeFromPlan(planEntryKey(second)))).toBe(state);
  });

  it('joins the kept plan to what was saved before it came back, once', () => {
    const kept = [second, saved(12, 2, '2024-08-26 10:00:00', 'Третий')];
    const state = run(addToPlan(first), addToPlan({ ...second, title: 'новее' }), setPlan(kept));
    // On a shared key the kept copy wins: `second` has its kept title and the copy titled 'новее'
    // is dropped. Kept entries come first, then `first`, which the kept plan lacks.
    expect(state.plan.entries).toEqual([...kept, first]);
    expect(state.plan.loaded).toBe(true);
    // A second kept plan (a second start of the loader) changes nothing.
    expect(contentReducer(state, setPlan([]))).toBe(state);
  });

  it(`saves no more than ${planLimit} screenings`, () => {
    const many = Array.from({ length: planLimit }, (_, index) =>
      saved(index, 1, '2024-08-25 12:00:00', `Фильм ${index}`),
    );
    const full = run(setPlan(many));
    // A full plan refuses a new screening rather than pushing out an old one, while a fresh copy
    // of a saved one replaces it and leaves the count at the limit.
    expect(contentReducer(full, addToPlan(saved(9999, 5, '2024-08-25 12:00:00', 'Лишний')))).toBe(
      full,
    );
    // Saving one of the kept screenings again still works.
    expect(
      contentReducer(full, addToPlan({ ...many[0], title: 'снова' })).plan.entries.at(-1)?.title,
    ).toBe('снова');
  });
});
