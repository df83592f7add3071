import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { HomeFrame } from '../screens/home/HomeFrame';
import { screenCodeFailed } from '../services/serviceWorker/registerServiceWorker';
import { afterPaint } from '../ui/afterPaint';
import { Loader } from '../ui/Loader';
import { MenuIconButton } from '../ui/MenuIconButton';
import type { AppDrawerNavigator as Navigator } from './AppDrawerNavigator';

// In the browser the navigator, with its drawer and the screen table, is a
// bundle of its own. At the app's own address the gate first paints the home
// screen as it looks (its picture and its menu button) and only then asks for
// the navigator's code, whose running would otherwise hold the paint back; a
// press on the menu button meanwhile opens the menu once the navigator is
// there. At any other address (a screen opened by its address) the code is
// asked for as soon as this module runs, so that it travels while the status
// request does, and the gate shows the loader until it has come.
let loaded: typeof Navigator | undefined;
let pending: Promise<typeof Navigator> | undefined;
let menuAsked = false;

/** Whether the gate shows the home screen while the navigator comes: at the app's own address. */
function homeFirst(): boolean {
  return window.location.pathname === '/';
}

function loadNavigator(): Promise<typeof Navigator> {
  pending ??= import('./AppDrawerNavigator').then(
    (module) => (loaded = module.AppDrawerNavigator),
    (error: unknown) => {
      // Asked again the next time the gate opens the app; gone with a new
      // deployment, the page is loaded again at a safe moment.
      pending = undefined;
      screenCodeFailed('AppDrawerNavigator');
      throw error;
    },
  );
  return pending;
}
if (!homeFirst()) loadNavigator().catch(() => {});

/**
 * What the gate shows once the app is open: the navigator on its first
 * route. At the app's own address the home screen is painted first, and the
 * navigator's code is fetched and run, and the navigator put in its place,
 * right after.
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

  // Read when the navigator is ready: the press may come while it is built.
  if (Ready !== undefined) return <Ready openMenu={() => menuAsked} />;
  if (homeFirst()) {
    // A press counts from the moment the finger is down: the navigator may
    // take this button's place before it is lifted, and a press that ends on
    // another element than the one it began on is no press at all.
    const askMenu = () => (menuAsked = true);
    return <HomeFrame menuButton={<MenuIconButton onPressIn={askMenu} onPress={askMenu} />} />;
  }
  return <Loader top={height / 2} />;
}
