import type { SagaIterator } from 'redux-saga';
import type { Dispatch } from 'redux';
import { all, call, fork, getContext, put, select, takeEvery } from 'redux-saga/effects';

import {
  FETCH_EVENTS,
  FETCH_MOVIES,
  FETCH_NEWS,
  FETCH_PARTNERS,
  loadFailed,
  loadSucceeded,
  setEvents,
  setMovies,
  setNews,
  setPartners,
  type ContentAction,
  type FetchActionType,
} from './actions';
import { api } from '../api/api';
import type { ContentState } from './contentReducer';
import { keepList, type KeptListName } from '../kept/keptContent';
import { lookAgainForKeptContent } from '../kept/keptSecondLook';
import { isRecord, type PartnerRecord, type PartnersRecord } from '../records/records';
import { planChangeNotifier } from '../plan/planChangeSagas';
import { planKeeper, reminderKeeper } from '../plan/planSagas';
import { dataOrThrow, readEnvelope } from '../api/readEnvelope';
import { votedMarksKeeper } from '../vote/votedMarksKeeper';

/** What a load came to: a usable list, or an answer that gave none (not OK, or not successful). */
export type ListReading<T> = { usable: true; data: T } | { usable: false };

/**
 * Loads one content list. An OK, successful answer gives its records (none
 * when `data` is absent); an answer that is not OK (logged) or not
 * successful, or whose data is no list, is not usable. A network failure, a
 * body that is not JSON or no answer within the time limit rejects.
 */
export async function readList(url: string): Promise<ListReading<Record<string, unknown>[]>> {
  const reading = await readEnvelope('GET', url, 'address');
  if (reading.kind === 'failed') throw reading.error;
  if (reading.kind === 'refused') return { usable: false };
  const { data } = reading;
  if (data === undefined || data === null) return { usable: true, data: [] };
  // A list is stored as sent, less any element that is not a record at all.
  return Array.isArray(data) ? { usable: true, data: data.filter(isRecord) } : { usable: false };
}

/** One content list as the store takes it: an unusable answer gives the empty list; a network failure rejects. */
export async function fetchList(url: string): Promise<unknown[]> {
  const reading = await readList(url);
  return reading.usable ? reading.data : [];
}

function emptyPartners(): PartnersRecord {
  return { commonPartners: [], infoPartners: [] };
}

function hasType(partner: unknown, type: string): partner is PartnerRecord {
  return (
    typeof partner === 'object' && partner !== null && (partner as PartnerRecord).type === type
  );
}

/**
 * Loads the partners and splits them into their two groups. A successful
 * answer without a first partner list (no data, an empty list, a first
 * element that is no list) has no partners; an answer that is not OK or not
 * successful, or whose data is no list at all, is not usable.
 */
export async function readPartners(): Promise<ListReading<PartnersRecord>> {
  const reading = await readEnvelope('GET', api.getPartners);
  const data = dataOrThrow(reading);
  if (reading.kind !== 'ok') return { usable: false };
  if (data === undefined || data === null) return { usable: true, data: emptyPartners() };
  if (!Array.isArray(data)) return { usable: false };
  const partners: unknown[] = Array.isArray(data[0]) ? data[0] : [];
  return {
    usable: true,
    data: {
      commonPartners: partners.filter((partner) => hasType(partner, '1')) as PartnerRecord[],
      infoPartners: partners.filter((partner) => hasType(partner, '0')) as PartnerRecord[],
    },
  };
}

/** The partners record: two empty lists for an unusable answer; a network failure rejects. */
export async function fetchPartners(): Promise<PartnersRecord> {
  const reading = await readPartners();
  return reading.usable ? reading.data : emptyPartners();
}

// The loaders keep only records in a list (readList drops everything else).
type SetList = (list: never) => ContentAction;

const shownFromDevice = (name: KeptListName) => (state: ContentState) =>
  state[name].load.fromDevice;

/**
 * One load of a list. A usable answer replaces the list and is kept on the
 * device with the time it loaded. Any other end fails the load: a list kept
 * on the device from an earlier run stays as it is; otherwise an answer that
 * is not usable stores the empty result and a network failure leaves the
 * list alone. A device that the start did not read for want of its mark is
 * then read after all.
 */
function* load(
  name: KeptListName,
  read: () => Promise<ListReading<unknown>>,
  setList: SetList,
  empty: () => unknown,
): SagaIterator {
  let reading: ListReading<unknown> | undefined;
  try {
    reading = yield call(read);
  } catch {
    reading = undefined;
  }
  if (reading?.usable) {
    const loadedAt = Date.now();
    yield put(setList(reading.data as never));
    yield put(loadSucceeded(name, loadedAt));
    yield call(keepList, name, reading.data, loadedAt);
    return;
  }
  const keepShown: boolean = yield select(shownFromDevice(name));
  if (reading !== undefined && !keepShown) yield put(setList(empty() as never));
  yield put(loadFailed(name));
  const { getState, dispatch }: { getState: () => ContentState; dispatch: Dispatch } =
    yield getContext('store');
  yield call(lookAgainForKeptContent, getState, dispatch);
}

// Every request action starts a load of its own at once; overlapping loads of
// one kind are allowed and the one that finishes last decides.
function listLoader(trigger: FetchActionType, name: KeptListName, url: string, setList: SetList) {
  return function* (): SagaIterator {
    yield takeEvery(
      trigger,
      load,
      name,
      () => readList(url),
      setList,
      () => [],
    );
  };
}

export const moviesLoader = listLoader(FETCH_MOVIES, 'movies', api.getMovies, setMovies);
export const newsLoader = listLoader(FETCH_NEWS, 'news', api.getNews, setNews);
export const eventsLoader = listLoader(FETCH_EVENTS, 'events', api.getEvents, setEvents);

export function* partnersLoader(): SagaIterator {
  yield takeEvery(FETCH_PARTNERS, load, 'partners', readPartners, setPartners, emptyPartners);
}

export function* rootLoader(): SagaIterator {
  yield all([
    fork(moviesLoader),
    fork(newsLoader),
    fork(eventsLoader),
    fork(partnersLoader),
    fork(votedMarksKeeper),
    fork(planKeeper),
    fork(reminderKeeper),
    fork(planChangeNotifier),
  ]);
}
