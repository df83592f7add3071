import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import type { HostInstance } from 'react-native';

import type { AppNavigation } from '../app/routes';
import { MenuIconButton } from './MenuIconButton';
import { useShownMenuButton } from './shownMenuButton';

/** Opens the side menu; the menu gives the screen reader's focus back to it when it closes. */
export function MenuButton() {
  const navigation = useNavigation<AppNavigation>();
  const button = useRef<HostInstance>(null);
  useShownMenuButton(button);
  return <MenuIconButton ref={button} onPress={() => navigation.openDrawer()} />;
}
