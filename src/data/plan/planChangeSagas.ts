import type { SagaIterator } from 'redux-saga';
import { actionChannel, call, select, take } from 'redux-saga/effects';

import { readKept, writeKept } from '../../services/keptStorage/keptStorage';
import { remindersAvailable, showPlanChange } from '../../services/reminders/reminders';
import { ADD_TO_PLAN, SET_EVENTS, SET_MOVIES, SET_PLAN } from '../store/actions';
import type { ContentState } from '../store/contentReducer';
import { displayText } from '../records/displayText';
import { planChange, readToldChanges, withTold } from './planChanges';
import { planRows } from './planRows';

/** The key under which the device keeps the changes it has shown a notification of. */
export const notifiedChangesKey = 'planChangesNotified';

const selectState = (state: ContentState): ContentState => state;

/** The changes of the plan not notified yet, and their signatures. */
function freshChanges(state: ContentState, notified: readonly string[]) {
  return planRows(state.plan.entries, state.events.data, state.movies.data).flatMap((row) => {
    const change = planChange(row);
    return change === undefined || notified.includes(change.signature)
      ? []
      : [
          {
            signature: change.signature,
            text: `«${displayText(row.saved.title)}»: ${change.text}`,
          },
        ];
  });
}

/**
 * On the phones: a notification, once, for each change the programme makes
 * to a saved screening (moved or cancelled), when newer screenings arrive.
 * A screening saved after it changed is saved as it is: nothing to tell.
 */
export function* planChangeNotifier(): SagaIterator {
  if (!remindersAvailable()) return;
  const changes = yield actionChannel([SET_EVENTS, SET_MOVIES, ADD_TO_PLAN]);
  const loaded: boolean = yield select((state: ContentState) => state.plan.loaded);
  if (!loaded) yield take(SET_PLAN);
  let notified: string[] = [];
  try {
    notified = readToldChanges(yield call(readKept, notifiedChangesKey));
  } catch {
    notified = [];
  }
  while (true) {
    const state: ContentState = yield select(selectState);
    const fresh = freshChanges(state, notified);
    if (fresh.length > 0) {
      for (const change of fresh) yield call(showPlanChange, change.text);
      notified = withTold(
        notified,
        fresh.map((change) => change.signature),
      );
      try {
        yield call(writeKept, notifiedChangesKey, notified);
      } catch {
        // Kept next time.
      }
    }
    yield take(changes);
  }
}
