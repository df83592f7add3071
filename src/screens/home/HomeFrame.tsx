import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeroPicture } from '../../ui/HeroPicture';
import { colors } from '../../ui/colors';

interface HomeFrameProps {
  /** The menu button of the screen. */
  menuButton: ReactNode;
  /** Drawn over the picture, below the menu button. */
  children?: ReactNode;
}

/** What the home screen draws: the hero picture and the menu button. */
export function HomeFrame({ menuButton, children }: HomeFrameProps) {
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
