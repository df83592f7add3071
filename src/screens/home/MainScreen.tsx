import { MenuButton } from '../../ui/MenuButton';
import { HomeFrame } from './HomeFrame';
import { NowNextBlock } from './NowNextBlock';

/**
 * The home screen: the hero picture, the menu button and, on a festival day,
 * what is on now and next.
 */
export function MainScreen() {
  return (
    <HomeFrame menuButton={<MenuButton />}>
      <NowNextBlock />
    </HomeFrame>
  );
}
