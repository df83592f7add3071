import { useLayoutEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { api } from '../data/api';
import { getAppStatus } from '../data/client';
import { logLine } from '../data/log';
import type { AppStatus } from '../data/records';
import { Loader } from '../ui/Loader';
import { useLatestRequest } from '../ui/useLatestRequest';
import { AppDrawerNavigator } from './AppDrawerNavigator';
import { AppStub } from './AppStub';

/**
 * The availability gate. It asks the server for the app status once; only
 * the number 1 opens the app, anything else, a failure included, shows the
 * closed-season stub for the rest of the run.
 */
export function AppNavigator() {
  const [ready, setReady] = useState(false);
  const [status, setStatus] = useState<AppStatus>(undefined);
  const { height } = useWindowDimensions();
  const beginRequest = useLatestRequest();

  // Asked as the gate is first put on the screen, before the browser paints
  // the loader, so the answer is on its way while the page draws.
  useLayoutEffect(() => {
    const request = beginRequest();
    getAppStatus().then(
      (answer) => {
        if (!request.isLatest()) return;
        setStatus(answer);
        setReady(true);
      },
      (error: unknown) => {
        logLine('ERROR', api.getAppStatus, error);
        if (request.isLatest()) setReady(true);
      },
    );
  }, [beginRequest]);

  if (!ready) return <Loader top={height / 2} />;
  return status === 1 ? <AppDrawerNavigator /> : <AppStub />;
}
