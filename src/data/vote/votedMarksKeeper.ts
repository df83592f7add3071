import type { SagaIterator } from 'redux-saga';
import { actionChannel, call, put, race, select, take } from 'redux-saga/effects';

import { announceKeptChange, withKeptLock } from '../../services/keptStorage/keptChanges';
import { readKept, writeKept } from '../../services/keptStorage/keptStorage';
import { keptVotedChanged, MARK_VOTED, setVoted } from '../store/actions';
import type { ContentState } from '../store/contentReducer';
import { keptChangesOf } from '../kept/keptChangesOf';
import { joinVotedMarks, readVotedMarks, VOTED_KEY } from './votedMarks';

const votedOf = (state: ContentState) => state.vote.voted;

/** The marks kept joined with `current`, read just before the write; gives what was written. */
async function joinKeptMarks(current: number[]): Promise<number[]> {
  const marks = joinVotedMarks(readVotedMarks(await readKept(VOTED_KEY)), current);
  await writeKept(VOTED_KEY, marks);
  return marks;
}

function* keepMarks(): SagaIterator {
  // Read again before the write: another window may have kept marks meanwhile.
  const current: number[] = yield select(votedOf);
  const marks: number[] = yield call(withKeptLock, VOTED_KEY, () => joinKeptMarks(current));
  yield call(announceKeptChange, VOTED_KEY);
  yield put(keptVotedChanged(marks));
}

/**
 * Reads the kept vote marks back when the store starts and keeps every new
 * mark on the device, joined with what is kept there, one write at a time;
 * follows the marks other windows keep. The kept store never throws; a
 * damaged value reads as no marks.
 */
export function* votedMarksKeeper(): SagaIterator {
  const marked = yield actionChannel(MARK_VOTED);
  const others = yield call(keptChangesOf, VOTED_KEY);
  const kept = readVotedMarks(yield call(readKept, VOTED_KEY));
  const before: number[] = yield select(votedOf);
  yield put(setVoted(kept));
  if (before.length > 0) yield call(keepMarks);
  while (true) {
    const { mark } = yield race({ mark: take(marked), other: take(others) });
    if (mark !== undefined) yield call(keepMarks);
    else yield put(keptVotedChanged(readVotedMarks(yield call(readKept, VOTED_KEY))));
  }
}
