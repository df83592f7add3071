import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ContentStore } from '../../data/createContentStore';
import { requestContentOnce } from '../../data/requestContent';
import { afterPaint } from '../../ui/afterPaint';
import { HeroPicture } from '../../ui/HeroPicture';
import { colors } from '../../ui/colors';

interface HomeFrameProps {
  /** The menu button of the screen. */
  menuButton: ReactNode;
  /** Drawn over the picture, below the menu button. */
  children?: ReactNode;
}

/** What the home screen draws: the hero picture and the menu button. It starts the content loads. */
export function HomeFrame({ menuButton, children }: HomeFrameProps) {
  const store = useStore() as ContentStore;
  // The four loads are asked for once per run (the navigator asks too;
  // whoever comes first sends them). On the phones: as the screen is first
  // drawn, so the dispatches have returned before that drawing is done and it
  // already holds the menu button. In the browser: once that first frame is
  // painted, so the page shows the screen without waiting for the loaders'
  // work of sending them.
  useState(() => {
    if (Platform.OS !== 'web') requestContentOnce(store);
  });
  useEffect(
    () => (Platform.OS === 'web' ? afterPaint(() => requestContentOnce(store)) : undefined),
    [store],
  );
  const insets = useSafeAreaInsets();

  const isIos = Platform.OS === 'ios';
  return (
    <View testID="main-screen" style={[styles.screen, { paddingTop: isIos ? insets.top : 20 }]}>
      <HeroPicture />
      {children}
      <View style={[styles.menu, { top: isIos ? insets.top : 15 }]}>{menuButton}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: colors.darkPink,
  },
  menu: {
    position: 'absolute',
    right: 2,
  },
});
