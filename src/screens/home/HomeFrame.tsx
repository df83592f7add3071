import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ContentStore } from '../../data/createContentStore';
import { requestContentOnce } from '../../data/requestContent';
import { HeroPicture } from '../../ui/HeroPicture';
import { colors } from '../../ui/colors';

interface HomeFrameProps {
  /** The menu button of the screen. */
  menuButton: ReactNode;
}

/** What the home screen draws: the hero picture and the menu button. It starts the content loads. */
export function HomeFrame({ menuButton }: HomeFrameProps) {
  const store = useStore() as ContentStore;
  // The four loads are asked for as the screen is first drawn, once per run
  // (the navigator asks too; whoever comes first sends them). The dispatches
  // have returned before that drawing is done, so it already holds the menu
  // button: no drawing pass with the loader, replaced before it is painted.
  useState(() => requestContentOnce(store));
  const insets = useSafeAreaInsets();

  const isIos = Platform.OS === 'ios';
  return (
    <View testID="main-screen" style={[styles.screen, { paddingTop: isIos ? insets.top : 20 }]}>
      <HeroPicture />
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
