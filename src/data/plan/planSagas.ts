import type { SagaIterator } from 'redux-saga';
import { actionChannel, call, put, race, select, take } from 'redux-saga/effects';

import { announceKeptChange, withKeptLock } from '../../services/keptStorage/keptChanges';
import { readKept, writeKept } from '../../services/keptStorage/keptStorage';
import {
  askReminderPermission,
  reminderPermission,
  remindersAvailable,
  syncReminders,
} from '../../services/reminders/reminders';
import {
  ADD_TO_PLAN,
  REMOVE_FROM_PLAN,
  SET_EVENTS,
  SET_MOVIES,
  SET_PLAN,
  keptPlanChanged,
  setPlan,
  type ContentAction,
} from '../store/actions';
import type { ContentState } from '../store/contentReducer';
import { keptChangesOf } from '../kept/keptChangesOf';
import { keptPlan, planStorageKey, readKeptPlan, type PlanEntry } from './planEntry';
import { planReducer } from './planReducer';
import { planReminders } from './planReminders';
import { planRows } from './planRows';

const selectPlan = (state: ContentState): PlanEntry[] => state.plan.entries;
const selectPlanLoaded = (state: ContentState): boolean => state.plan.loaded;
const selectState = (state: ContentState): ContentState => state;

/** Applies a change to the kept plan, read just before; gives the plan written. */
async function applyToKeptPlan(change: ContentAction, current: PlanEntry[]): Promise<PlanEntry[]> {
  const kept: unknown = await readKept(planStorageKey);
  // Nothing readable kept: this window's plan is all there is to go on.
  const base = kept === undefined ? current : readKeptPlan(kept);
  const plan = planReducer({ entries: base, loaded: true }, change).entries;
  await writeKept(planStorageKey, keptPlan(plan));
  return plan;
}

/**
 * Keeps the plan on the device: reads it back at launch, then applies every
 * change to the plan kept there, read again just before (another window may
 * have saved or removed screenings meanwhile), one write at a time and in
 * order, and takes the result as the plan. Changes made before the kept plan
 * was read back are joined to it and written then. What other windows write
 * is followed as they write it.
 */
export function* planKeeper(): SagaIterator {
  const changes = yield actionChannel([ADD_TO_PLAN, REMOVE_FROM_PLAN]);
  const others = yield call(keptChangesOf, planStorageKey);
  const kept: unknown = yield call(readKept, planStorageKey);
  yield put(setPlan(readKeptPlan(kept)));
  while (true) {
    const { change }: { change?: ContentAction } = yield race({
      change: take(changes),
      other: take(others),
    });
    if (change === undefined) {
      yield put(keptPlanChanged(readKeptPlan(yield call(readKept, planStorageKey))));
      continue;
    }
    const current: PlanEntry[] = yield select(selectPlan);
    const plan: PlanEntry[] = yield call(withKeptLock, planStorageKey, () =>
      applyToKeptPlan(change, current),
    );
    yield call(announceKeptChange, planStorageKey);
    yield put(keptPlanChanged(plan));
  }
}

function* scheduleReminders(permitted: boolean): SagaIterator {
  const state: ContentState = yield select(selectState);
  const reminders = permitted
    ? planReminders(planRows(state.plan.entries, state.events.data, state.movies.data), Date.now())
    : [];
  yield call(syncReminders, reminders);
}

/**
 * Keeps the phone's reminders in step with the plan and the server's
 * screenings: a reminder for each saved screening still to come, moved when
 * the server moves the screening, gone when it is removed or cancelled. The
 * visitor is asked to allow notifications at the first save of a run (the
 * system asks only once); without that, the plan has no reminders.
 */
export function* reminderKeeper(): SagaIterator {
  if (!remindersAvailable()) return;
  const changes = yield actionChannel([ADD_TO_PLAN, REMOVE_FROM_PLAN, SET_EVENTS, SET_MOVIES]);
  const loaded: boolean = yield select(selectPlanLoaded);
  if (!loaded) yield take(SET_PLAN);
  let permitted: boolean = yield call(reminderPermission);
  let asked = false;
  yield call(scheduleReminders, permitted);
  while (true) {
    const action: ContentAction = yield take(changes);
    if (action.type === ADD_TO_PLAN && !asked) {
      asked = true;
      if (!permitted) permitted = yield call(askReminderPermission);
    }
    yield call(scheduleReminders, permitted);
  }
}
