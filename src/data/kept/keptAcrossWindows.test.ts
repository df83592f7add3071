import { eventually } from '../../testing/eventually';
import { keptDevice } from '../../testing/keptDevice';
import { saved } from '../../testing/planFixtures';
import { addToPlan, markVoted, removeFromPlan } from '../store/actions';
import { createContentStore, type ContentStore } from '../store/createContentStore';
import { planEntryKey, planStorageKey, readKeptPlan } from '../plan/planEntry';
import { readVotedMarks, VOTED_KEY } from '../vote/votedMarks';

// Two windows of the app over one device store, each started before the
// other wrote anything: what either keeps must not undo the other's.

const entries = [1, 2, 3].map((id) => saved(id, 100 + id, `2026-09-0${id} 12:00`, `Фильм ${id}`));
const keptPlanKeys = () =>
  readKeptPlan(JSON.parse((keptDevice.raw(planStorageKey) as string | undefined) ?? 'null')).map(
    planEntryKey,
  );
const keptMarks = () =>
  readVotedMarks(JSON.parse((keptDevice.raw(VOTED_KEY) as string | undefined) ?? 'null'));

async function started(): Promise<ContentStore> {
  const store = createContentStore();
  await eventually(() => {
    expect(store.getState().plan.loaded).toBe(true);
    expect(store.getState().vote.votedLoaded).toBe(true);
  });
  return store;
}

describe('two windows over one kept store', () => {
  beforeEach(() => keptDevice.reset());

  it('keeps every screening saved in either, and a removal stays removed', async () => {
    const [first, second] = [await started(), await started()];
    const keys = entries.map(planEntryKey);
    first.dispatch(addToPlan(entries[0]));
    await eventually(() => expect(keptPlanKeys()).toEqual(keys.slice(0, 1)));
    second.dispatch(addToPlan(entries[1]));
    await eventually(() => expect(keptPlanKeys()).toEqual(keys.slice(0, 2)));
    first.dispatch(addToPlan(entries[2]));
    await eventually(() => expect(keptPlanKeys()).toEqual(keys));
    // The window that wrote last holds the whole plan too.
    expect(first.getState().plan.entries.map(planEntryKey)).toEqual(keys);

    second.dispatch(removeFromPlan(keys[0]));
    await eventually(() => expect(keptPlanKeys()).toEqual(keys.slice(1)));
    const third = await started();
    expect(third.getState().plan.entries.map(planEntryKey)).toEqual(keys.slice(1));
  });

  it('keeps the vote marks made in either', async () => {
    const [first, second] = [await started(), await started()];
    first.dispatch(markVoted(1670));
    await eventually(() => expect(keptMarks()).toEqual([1670]));
    second.dispatch(markVoted(1671));
    await eventually(() => expect(keptMarks()).toEqual([1670, 1671]));
    expect(second.getState().vote.voted).toEqual([1670, 1671]);
    const third = await started();
    expect(third.getState().vote.voted).toEqual([1670, 1671]);
  });
});
