import { useEffect, useLayoutEffect } from 'react';
import { useStore } from 'react-redux';
import { useWindowDimensions } from 'react-native';

import type { ContentStore } from '../data/store/createContentStore';
import { askAppStatus, gateView } from '../data/store/gate';
import { useContent } from '../data/store/hooks';
import { requestContentOnce } from '../data/store/requestContent';
import { afterPaint } from '../ui/afterPaint';
import { Loader } from '../ui/Loader';
import { ClosedStub } from './ClosedStub';
import { OpenApp } from './OpenApp';

/**
 * The availability gate, the same on every platform: it shows what `gateView`
 * reads from the store (the loader, the app or the closed-season stub). The
 * run's status request is sent as the gate is first put on the screen, before
 * the loader is painted, unless it went out already (in the browser, as the
 * page's first code ran; its answer reaches the store all the same). The
 * content is asked for here, once per run, as soon as the open app's first
 * frame (the home screen, or the screen of the address) has been painted.
 */
export function AppNavigator() {
  const store = useStore() as ContentStore;
  const view = useContent(gateView);
  const { height } = useWindowDimensions();

  useLayoutEffect(() => askAppStatus(store), [store]);
  const open = view === 'app';
  useEffect(() => (open ? afterPaint(() => requestContentOnce(store)) : undefined), [open, store]);

  if (view === 'loader') return <Loader top={height / 2} />;
  return view === 'app' ? <OpenApp /> : <ClosedStub />;
}
