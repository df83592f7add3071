import {
  requestEvents,
  requestMovies,
  requestNews,
  requestPartners,
  setEvents,
  setMovies,
  setNews,
  setPartners,
  setPopup,
  type ContentAction,
} from './actions';
import { contentReducer, initialContentState, type ContentState } from './contentReducer';
import type { EventRecord, MovieRecord, NewsRecord } from './records';

const movies: MovieRecord[] = [{ id: 1, nameRus: 'Первый' }];
const events: EventRecord[] = [{ id: 7, dateStart: '2024-09-07 19:30:00', films: [{ film: 1 }] }];
const news: NewsRecord[] = [{ id: 3, created_at: '2024-09-05 23:30:00', title: 'Новость' }];
const partners = { commonPartners: [{ type: '1', logo: 'a.png' }], infoPartners: [] };

function frozen(state: ContentState): ContentState {
  return Object.freeze({ ...state, partners: Object.freeze({ ...state.partners }) });
}

describe('contentReducer', () => {
  it('starts with empty lists, the popup flag clear, nothing loaded, the device not yet read and no vote marks', () => {
    const notLoaded = { loadedAt: null, fromDevice: false, failed: false };
    expect(contentReducer(undefined, { type: '@@INIT' })).toEqual({
      events: [],
      movies: [],
      news: [],
      partners: { commonPartners: [], infoPartners: [] },
      isPopup: false,
      voted: [],
      votedLoaded: false,
      loads: { movies: notLoaded, events: notLoaded, news: notLoaded, partners: notLoaded },
      keptStatus: { restored: false, open: false },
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
