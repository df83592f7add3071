import { MenuButton } from '../../ui/MenuButton';
import { HomeFrame } from './HomeFrame';

/** The home screen: the hero picture and the menu button. It starts the content loads. */
export function MainScreen() {
  return <HomeFrame menuButton={<MenuButton />} />;
}
