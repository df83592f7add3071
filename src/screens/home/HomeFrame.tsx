import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeroPicture } from '../../ui/HeroPicture';
import { colors } from '../../ui/colors';
import { useHomeTop } from './homeTop';

interface HomeFrameProps {
  /** The menu button of the screen. */
  menuButton: ReactNode;
  /** Drawn over the picture, below the menu button. */
  children?: ReactNode;
}

/** What the home screen draws: the hero picture and the menu button. */
export function HomeFrame({ menuButton, children }: HomeFrameProps) {
  const top = useHomeTop();
  return (
    <View testID="main-screen" style={[styles.screen, { paddingTop: top.picture }]}>
      <HeroPicture />
      {children}
      <View style={[styles.menu, { top: top.menu }]}>{menuButton}</View>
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
