import { ScreenLayout } from '../ui/ScreenLayout';

/** An empty screen of its own route; nothing in the app leads to it. */
export function RateScreen() {
  return <ScreenLayout titleScreen="Фильмы и сериалы" goBackButton transparent={false} />;
}
