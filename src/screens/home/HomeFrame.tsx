import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ContentStore } from '../../data/createContentStore';
import { contentRequested, requestContentOnce } from '../../data/requestContent';
import { HeroPicture } from '../../ui/HeroPicture';
import { colors } from '../../ui/colors';
import { Loader } from '../../ui/Loader';

interface HomeFrameProps {
  /** The menu button of the screen. */
  menuButton: ReactNode;
}

/** What the home screen draws: the hero picture and the menu button. It starts the content loads. */
export function HomeFrame({ menuButton }: HomeFrameProps) {
  const store = useStore() as ContentStore;
  const [requested, setRequested] = useState(() => contentRequested(store));
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Before the first paint, so the screen is first painted with its menu
  // button. The navigator asks too; whoever comes first sends the loads, once
  // per run.
  useLayoutEffect(() => {
    requestContentOnce(store);
    // The loader stays up until the dispatches have returned, then the menu button replaces it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRequested(true);
  }, [store]);

  const isIos = Platform.OS === 'ios';
  return (
    <View testID="main-screen" style={[styles.screen, { paddingTop: isIos ? insets.top : 20 }]}>
      <HeroPicture />
      {requested ? (
        <View style={[styles.menu, { top: isIos ? insets.top : 15 }]}>{menuButton}</View>
      ) : (
        <Loader top={height / 3.2} />
      )}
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
