import { useEffect, useState, type KeyboardEvent } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { HomeFrame } from '../screens/home/HomeFrame';
import { screenCodeFailed } from '../services/serviceWorker/registerServiceWorker';
import { afterPaint } from '../ui/afterPaint';
import { Loader } from '../ui/Loader';
import { menuButtonLook, menuIcon } from '../ui/menuButtonLook';
import { Picture } from '../ui/Picture';
import { codeOnDemand, useCodeOnDemand } from './codeOnDemand';

// In the browser the navigator, with its drawer and the screen table, is a
// bundle of its own. At the app's own address the gate first paints the home
// screen as it looks (its picture and its menu button) and only then asks for
// the navigator's code, whose running would otherwise hold the paint back; a
// press on the menu button meanwhile opens the menu once the navigator is
// there. At any other address (a screen opened by its address) the code is
// asked for as soon as this module runs, so that it travels while the status
// request does, and the gate shows the loader until it has come. Code that
// fails to come is asked for again until it does (`useCodeOnDemand`), and a
// press on the menu asks for it at once.
const navigatorCode = codeOnDemand(
  'the navigator',
  () => import('./AppDrawerNavigator'),
  (module) => module.AppDrawerNavigator,
  // Gone with a new deployment, the page is loaded again at a safe moment.
  () => screenCodeFailed('AppDrawerNavigator'),
);

/** A press on the menu button drawn before the navigator: settled by `press`. */
function menuPress(): { pressed: Promise<void>; press: () => void } {
  let press = () => {};
  const pressed = new Promise<void>((resolve) => {
    press = resolve;
  });
  return { pressed, press };
}

/** Whether the gate shows the home screen while the navigator comes: at the app's own address. */
function homeFirst(): boolean {
  return window.location.pathname === '/';
}

if (!homeFirst()) {
  navigatorCode.load().catch(() => {});
  // The screen the address opens: its code travels with the navigator's,
  // and its first request is sent, rather than once the navigator has run.
  // The table of those screens is a small bundle of its own, so that the
  // page's first code does not grow with it.
  const path = window.location.pathname;
  import('./addressScreens').then(
    (screens) => screens.startScreenAt(path),
    () => {},
  );
}

/**
 * The home screen's menu button until the navigator comes, drawn as the
 * navigator's (`MenuIconButton`: the menu picture in a touch area of 60 by 40,
 * dimmed while pressed), on the page's own pointer and key events: the
 * library's touchables and their press machinery would otherwise come before
 * the first paint for this one button. It lives only until the navigator's
 * home screen takes its place, so a press is all it tells: the finger coming
 * down, a click (a tap, or a screen reader's activation) or Enter or Space.
 */
function FirstMenuButton({ onPress }: { onPress: () => void }) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
  return (
    <View
      testID="menu-button"
      accessibilityRole="button"
      accessibilityLabel="Меню"
      focusable
      style={[menuButtonLook.area, styles.area, pressed ? styles.pressed : styles.released]}
      onPointerDown={() => {
        setPressed(true);
        onPress();
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onPress}
      {...({ onKeyDown } as object)}
    >
      <Picture source={menuIcon} resizeMode="contain" style={menuButtonLook.icon} />
    </View>
  );
}

/**
 * What the gate shows once the app is open: the navigator on its first
 * route. At the app's own address the home screen is painted first, and the
 * navigator's code is fetched and run, and the navigator put in its place,
 * right after.
 */
export function OpenApp() {
  const [atHome] = useState(homeFirst);
  // At home, asked for once the home screen is painted.
  const [painted, setPainted] = useState(!atHome);
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  const { part: Ready, askNow } = useCodeOnDemand(navigatorCode, painted);
  const [menu] = useState(menuPress);
  const { height } = useWindowDimensions();

  // Awaited once the navigator is ready: the press may come while it is built.
  if (Ready !== undefined && (painted || !atHome)) return <Ready openMenu={menu.pressed} />;
  if (atHome) {
    // A press counts from the moment the finger is down: the navigator may
    // take this button's place before it is lifted, and a press that ends on
    // another element than the one it began on is no press at all. A press
    // after a failed fetch asks for the code at once.
    const askMenu = () => {
      menu.press();
      askNow();
    };
    return <HomeFrame menuButton={<FirstMenuButton onPress={askMenu} />} />;
  }
  return <Loader top={height / 2} />;
}

// The touchable's look: its opacity eased in a press (at once as the finger
// comes down, back over a quarter of a second), a pointer over it.
const styles = StyleSheet.create({
  area: {
    cursor: 'pointer',
    touchAction: 'manipulation',
    userSelect: 'none',
    transitionProperty: 'opacity',
  } as ViewStyle,
  pressed: { opacity: 0.2, transitionDuration: '0s' } as ViewStyle,
  released: { transitionDuration: '0.25s' } as ViewStyle,
});
