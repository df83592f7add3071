import { useEffect, useLayoutEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useWindowDimensions } from 'react-native';

import { api } from '../data/api';
import type { StatusAnswer } from '../data/client';
import { useContent } from '../data/hooks';
import type { KeptStatus } from '../data/contentReducer';
import type { ContentStore } from '../data/createContentStore';
import { keepStatus } from '../data/keptContent';
import { lookAgainForKeptContent } from '../data/keptSecondLook';
import { logLine } from '../data/log';
import { Loader } from '../ui/Loader';
import { useLatestRequest } from '../ui/useLatestRequest';
import { ClosedStub } from './ClosedStub';
import { appStatusAnswer, takeSettledAppStatus } from './earlyAppStatus';
import { OpenApp } from './OpenApp';

type GateAnswer = 'waiting' | StatusAnswer;

/** What the gate shows for the answer so far and what the device kept. */
export function gateView(
  answer: GateAnswer,
  kept: Pick<KeptStatus, 'restored' | 'open'> & Partial<Pick<KeptStatus, 'unmarked'>>,
): 'loader' | 'app' | 'stub' {
  // The kept lists go in the store before the first screen is drawn.
  if (!kept.restored) return 'loader';
  if (answer === 'waiting') return kept.open ? 'app' : 'loader';
  if (answer.kind === 'status') return answer.status === 1 ? 'app' : 'stub';
  // No readable answer: the device is read after all if its mark was missing,
  // and the app that opened last time stays open.
  if (kept.unmarked !== undefined && kept.unmarked !== 'read') return 'loader';
  return kept.open ? 'app' : 'stub';
}

/**
 * The availability gate. It asks the server for the app status once; only
 * the number 1 opens the app, and an answer that reads otherwise shows the
 * closed-season stub for the rest of the run. When the last readable answer,
 * kept on the device, opened the app, the app opens at once with the kept
 * content and stays open unless the answer reads as closed; without one, any
 * failure shows the stub.
 */
export function AppNavigator() {
  // In the browser the answer may have come before the gate is first drawn.
  const [settled] = useState(takeSettledAppStatus);
  const [answer, setAnswer] = useState<GateAnswer>(settled ?? 'waiting');
  const kept = useContent((state) => state.keptStatus);
  const { height } = useWindowDimensions();
  const beginRequest = useLatestRequest();

  // Asked as the gate is first put on the screen, before the browser paints
  // the loader, so the answer is on its way while the page draws; in the
  // browser the request went out as the page's first code ran.
  useLayoutEffect(() => {
    const request = beginRequest();
    const apply = (reading: StatusAnswer) => {
      if (reading.kind === 'failed') logLine('ERROR', api.getAppStatus, reading.error);
      if (reading.kind === 'status') void keepStatus(reading.status, Date.now());
    };
    if (settled !== undefined) {
      apply(settled);
      return;
    }
    void appStatusAnswer().then((reading) => {
      apply(reading);
      if (request.isLatest()) setAnswer(reading);
    });
  }, [beginRequest, settled]);

  const store = useStore() as ContentStore;
  const failed = answer !== 'waiting' && answer.kind !== 'status';
  useEffect(() => {
    if (failed && kept.unmarked === 'unread')
      void lookAgainForKeptContent(store.getState, store.dispatch);
  }, [failed, kept.unmarked, store]);

  const view = gateView(answer, kept);
  if (view === 'loader') return <Loader top={height / 2} />;
  return view === 'app' ? <OpenApp /> : <ClosedStub />;
}
