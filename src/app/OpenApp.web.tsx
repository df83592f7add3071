import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { HomeFrame } from '../screens/home/HomeFrame';
import { Loader } from '../ui/Loader';
import { MenuIconButton } from '../ui/MenuIconButton';
import type { AppDrawerNavigator as Navigator } from './AppDrawerNavigator';

// In the browser the navigator, with its drawer and the screen table, is a
// bundle of its own, asked for as soon as this code runs, so that it is on
// its way while the status request is. Until it has come, the gate shows the
// home screen as it looks (its picture and its menu button) at the app's own
// address, and the loader at any other address; a press on the menu button
// opens the menu once the navigator is there.
let loaded: typeof Navigator | undefined;
let pending: Promise<typeof Navigator> | undefined;
let menuAsked = false;

function loadNavigator(): Promise<typeof Navigator> {
  pending ??= import('./AppDrawerNavigator').then(
    (module) => (loaded = module.AppDrawerNavigator),
    (error: unknown) => {
      // Asked again the next time the gate opens the app.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
loadNavigator().catch(() => {});

/** Whether the gate shows the home screen while the navigator comes: at the app's own address. */
function homeFirst(): boolean {
  return window.location.pathname === '/';
}

/** Runs `task` once the frame drawn now has been painted; gives the cancel. */
function afterPaint(task: () => void): () => void {
  let posted: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    posted = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (posted !== undefined) clearTimeout(posted);
  };
}

/**
 * What the gate shows once the app is open: the navigator on its first
 * route. At the app's own address the home screen is painted first, even
 * when the navigator's code is already there, and the navigator, whose
 * first build is the larger work, is put in its place right after.
 */
export function OpenApp() {
  const [Ready, setReady] = useState<typeof Navigator | undefined>(() =>
    homeFirst() ? undefined : loaded,
  );
  const { height } = useWindowDimensions();
  useEffect(() => {
    if (Ready !== undefined) return undefined;
    let shown = true;
    const show = () =>
      loadNavigator().then(
        (component) => {
          if (shown) setReady(() => component);
        },
        () => {
          // No navigator code (no connection): the home screen stays as it is.
        },
      );
    const cancel = homeFirst() ? afterPaint(() => void show()) : (void show(), () => {});
    return () => {
      shown = false;
      cancel();
    };
  }, [Ready]);

  if (Ready !== undefined) return <Ready openMenu={menuAsked} />;
  if (homeFirst()) {
    return <HomeFrame menuButton={<MenuIconButton onPress={() => (menuAsked = true)} />} />;
  }
  return <Loader top={height / 2} />;
}
