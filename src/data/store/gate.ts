import type { UnknownAction } from 'redux';

import { api } from '../api/api';
import { readAppStatus, type StatusAnswer } from '../api/client';
import type { ContentState } from './contentReducer';
import type { ContentStore } from './createContentStore';
import { keepStatus } from '../kept/keptContent';
import { lookAgainForKeptContent } from '../kept/keptSecondLook';
import { logLine } from '../api/log';
import type { AppStatus } from '../records/records';

// The availability gate's part of the store: the run's one status request
// and its answer. Whether the app opens is read from it and from what the
// device kept (`keptStatus`) by `gateView` alone, on every platform.

export const APP_STATUS_ASKED = 'APP_STATUS_ASKED';
export const APP_STATUS_ANSWERED = 'APP_STATUS_ANSWERED';

/** What the store holds of an answer: the status read, or that there was no readable one. */
export type GateAnswer =
  { kind: 'status'; status: AppStatus | undefined } | { kind: 'not ok' } | { kind: 'failed' };

/** The run's status request: not sent yet, on its way, or its answer. */
export type GateState = 'unasked' | 'asked' | GateAnswer;

export const initialGateState: GateState = 'unasked';

export type GateAction =
  { type: typeof APP_STATUS_ASKED } | { type: typeof APP_STATUS_ANSWERED; payload: GateAnswer };

export const appStatusAsked = () => ({ type: APP_STATUS_ASKED }) as const;
export const appStatusAnswered = (payload: GateAnswer) =>
  ({ type: APP_STATUS_ANSWERED, payload }) as const;

/** The gate's part of the store (one answer per run: a later one is not taken). */
export function gateReducer(
  state: GateState = initialGateState,
  action: GateAction | UnknownAction,
): GateState {
  const known = action as GateAction;
  switch (known.type) {
    case APP_STATUS_ASKED:
      return state === 'unasked' ? 'asked' : state;
    case APP_STATUS_ANSWERED:
      return typeof state === 'string' ? known.payload : state;
    default:
      return state;
  }
}

/** What the gate shows: its loader, the app or the closed-season stub. */
export type GateView = 'loader' | 'app' | 'stub';

/**
 * The availability rule. Nothing is drawn until the kept content is in the
 * store. Only the status 1 opens the app; any other readable answer shows the
 * stub. Until the answer comes, and when it is not readable, the app that
 * opened last time (its status kept on the device) is open; without one, a
 * failure shows the stub. A device not read at start for want of its mark is
 * read after all when the answer fails: the loader shows until it has been.
 */
export function gateView(state: Pick<ContentState, 'gate' | 'keptStatus'>): GateView {
  const { gate, keptStatus: kept } = state;
  if (!kept.restored) return 'loader';
  if (typeof gate === 'string') return kept.open ? 'app' : 'loader';
  if (gate.kind === 'status') return gate.status === 1 ? 'app' : 'stub';
  if (kept.unmarked !== 'read') return 'loader';
  return kept.open ? 'app' : 'stub';
}

/** Whether the status answer failed and the device is still to be read for want of its mark. */
export function needsSecondLook(state: Pick<ContentState, 'gate' | 'keptStatus'>): boolean {
  const { gate } = state;
  return (
    typeof gate !== 'string' && gate.kind !== 'status' && state.keptStatus.unmarked === 'unread'
  );
}

/**
 * Reads the device after all when the status answer failed and the start did
 * not read it for want of its mark: once the start's own read is in.
 */
function lookAgainWhenUnmarked(store: ContentStore): void {
  const look = () => {
    if (needsSecondLook(store.getState()))
      void lookAgainForKeptContent(store.getState, store.dispatch);
  };
  if (store.getState().keptStatus.restored) return look();
  const unsubscribe = store.subscribe(() => {
    if (!store.getState().keptStatus.restored) return;
    unsubscribe();
    look();
  });
}

/**
 * Sends the run's status request, once per store: `request` is the request
 * (one sent already, in the browser as the page's first code ran, or a new
 * one). Its answer is logged when it fails, kept on the device when readable,
 * and put in the store; a failure without a readable device reads it again.
 */
export function askAppStatus(
  store: ContentStore,
  request: () => Promise<StatusAnswer> = readAppStatus,
): void {
  if (store.getState().gate !== 'unasked') return;
  store.dispatch(appStatusAsked());
  void request().then((answer) => {
    if (answer.kind === 'failed') logLine('ERROR', api.getAppStatus, answer.error);
    if (answer.kind === 'status') void keepStatus(answer.status, Date.now());
    store.dispatch(appStatusAnswered(answer.kind === 'failed' ? { kind: 'failed' } : answer));
    lookAgainWhenUnmarked(store);
  });
}
