import type { SagaIterator } from 'redux-saga';
import { all, call, fork, put, takeEvery } from 'redux-saga/effects';

import {
  FETCH_EVENTS,
  FETCH_MOVIES,
  FETCH_NEWS,
  FETCH_PARTNERS,
  setEvents,
  setMovies,
  setNews,
  setPartners,
  type ContentAction,
  type FetchActionType,
} from './actions';
import { api } from './api';
import { isRecord, type PartnerRecord, type PartnersRecord } from './records';
import { dataOrThrow, readEnvelope } from './readEnvelope';
import { votedMarksKeeper } from './votedMarksKeeper';

/**
 * Loads one content list. A failed answer gives the empty list; a network
 * failure, a body that is not JSON or no answer within the time limit
 * rejects, so nothing is stored.
 */
export async function fetchList(url: string): Promise<unknown[]> {
  const data = dataOrThrow(await readEnvelope('GET', url, 'address'));
  // A list is stored as sent, less any element that is not a record at all;
  // anything else in its place counts as no list.
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

function emptyPartners(): PartnersRecord {
  return { commonPartners: [], infoPartners: [] };
}

function hasType(partner: unknown, type: string): partner is PartnerRecord {
  return (
    typeof partner === 'object' && partner !== null && (partner as PartnerRecord).type === type
  );
}

/** Loads the partners and splits them into their two groups. */
export async function fetchPartners(): Promise<PartnersRecord> {
  const data = dataOrThrow(await readEnvelope('GET', api.getPartners));
  if (!Array.isArray(data) || !Array.isArray(data[0])) return emptyPartners();
  const partners: unknown[] = data[0];
  return {
    commonPartners: partners.filter((partner) => hasType(partner, '1')) as PartnerRecord[],
    infoPartners: partners.filter((partner) => hasType(partner, '0')) as PartnerRecord[],
  };
}

// The loaders keep only records in a list (fetchList drops everything else).
type SetList = (list: never[]) => ContentAction;

function* loadList(url: string, setList: SetList): SagaIterator {
  try {
    const list: never[] = yield call(fetchList, url);
    yield put(setList(list));
  } catch {
    // No usable answer: the list keeps what it held.
  }
}

function* loadPartners(): SagaIterator {
  try {
    const partners: PartnersRecord = yield call(fetchPartners);
    yield put(setPartners(partners));
  } catch {
    // No usable answer: the partners keep what they held.
  }
}

// Every request action starts a load of its own at once; overlapping loads of
// one kind are allowed and the one that finishes last decides.
function listLoader(trigger: FetchActionType, url: string, setList: SetList) {
  return function* (): SagaIterator {
    yield takeEvery(trigger, loadList, url, setList);
  };
}

export const moviesLoader = listLoader(FETCH_MOVIES, api.getMovies, setMovies);
export const newsLoader = listLoader(FETCH_NEWS, api.getNews, setNews);
export const eventsLoader = listLoader(FETCH_EVENTS, api.getEvents, setEvents);

export function* partnersLoader(): SagaIterator {
  yield takeEvery(FETCH_PARTNERS, loadPartners);
}

export function* rootLoader(): SagaIterator {
  yield all([
    fork(moviesLoader),
    fork(newsLoader),
    fork(eventsLoader),
    fork(partnersLoader),
    fork(votedMarksKeeper),
  ]);
}
