import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '../app/routes';
import { MenuIconButton } from './MenuIconButton';

/** Opens the side menu. */
export function MenuButton() {
  const navigation = useNavigation<AppNavigation>();
  return <MenuIconButton onPress={() => navigation.openDrawer()} />;
}
