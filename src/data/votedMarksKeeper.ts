import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeEvery } from 'redux-saga/effects';

import { readKept, writeKept } from '../services/keptStorage/keptStorage';
import { MARK_VOTED, setVoted } from './actions';
import type { ContentState } from './contentReducer';
import { readVotedMarks, VOTED_KEY } from './votedMarks';

const votedOf = (state: ContentState) => state.voted;
const loadedOf = (state: ContentState) => state.votedLoaded;

function* keepMarks(): SagaIterator {
  // Marks made before the kept ones were read back are written with them.
  if (!(yield select(loadedOf))) return;
  yield call(writeKept, VOTED_KEY, yield select(votedOf));
}

/**
 * Reads the kept vote marks back when the store starts and keeps every new
 * mark on the device. The kept store never throws; a damaged value reads as
 * no marks.
 */
export function* votedMarksKeeper(): SagaIterator {
  yield takeEvery(MARK_VOTED, keepMarks);
  const kept = readVotedMarks(yield call(readKept, VOTED_KEY));
  const before: number[] = yield select(votedOf);
  yield put(setVoted(kept));
  if (before.length > 0) yield call(writeKept, VOTED_KEY, yield select(votedOf));
}
