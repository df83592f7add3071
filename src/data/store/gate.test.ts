/*
 * Checks the gate's two pure functions without a store or a request. `gateReducer` moves from
 * 'unasked' to 'asked' to the answer and then stays there; `gateView` weighs that value against
 * what the device kept to choose the loader, the app or the stub.
 */
import { gateView, gateReducer, appStatusAnswered, appStatusAsked, type GateState } from './gate';
import type { KeptStatus } from '../kept/keptStatusReducer';

// The availability rule: what the gate shows for the status request so far
// and what the device kept.
const kept = (over: Partial<KeptStatus> = {}): KeptStatus => ({
  restored: true,
  open: false,
  unmarked: 'read',
  ...over,
});

describe('gateView', () => {
  // The rows pin the order of the checks: content not yet restored shows the loader even with
  // status 1, and a readable status beats the kept one. The text "1" gives the stub because the
  // status is compared strictly with the number 1.
  it.each<[string, GateState, KeptStatus, 'loader' | 'app' | 'stub']>([
    [
      'the kept content not yet in',
      { kind: 'status', status: 1 },
      kept({ restored: false }),
      'loader',
    ],
    ['no answer yet, nothing kept', 'asked', kept(), 'loader'],
    ['no answer yet, the kept status opens', 'asked', kept({ open: true }), 'app'],
    ['not asked yet, the kept status opens', 'unasked', kept({ open: true }), 'app'],
    ['status 1', { kind: 'status', status: 1 }, kept(), 'app'],
    [
      'status 0, though the kept status opened',
      { kind: 'status', status: 0 },
      kept({ open: true }),
      'stub',
    ],
    ['the text "1"', { kind: 'status', status: '1' }, kept({ open: true }), 'stub'],
    [
      'a successful envelope without a status',
      { kind: 'status', status: undefined },
      kept(),
      'stub',
    ],
    ['not ok, nothing kept', { kind: 'not ok' }, kept(), 'stub'],
    ['failed, nothing kept', { kind: 'failed' }, kept(), 'stub'],
    ['failed, the kept status opens', { kind: 'failed' }, kept({ open: true }), 'app'],
    [
      'failed, the device still to be read without its mark',
      { kind: 'failed' },
      kept({ unmarked: 'unread' }),
      'loader',
    ],
    [
      'failed, the second look on its way',
      { kind: 'failed' },
      kept({ unmarked: 'reading' }),
      'loader',
    ],
  ])('%s: %s', (_name, gate, keptStatus, shown) => {
    expect(gateView({ gate, keptStatus })).toBe(shown);
  });
});

describe('gateReducer', () => {
  it("takes the run's first answer only", () => {
    let state: GateState = gateReducer('unasked', appStatusAsked());
    expect(state).toBe('asked');
    state = gateReducer(state, appStatusAnswered({ kind: 'status', status: 1 }));
    expect(state).toEqual({ kind: 'status', status: 1 });
    // Once an answer is held, neither a later answer nor a new asking replaces it, so a late
    // failure cannot undo a status already read.
    expect(gateReducer(state, appStatusAnswered({ kind: 'failed' }))).toBe(state);
    expect(gateReducer(state, appStatusAsked())).toBe(state);
  });
});
