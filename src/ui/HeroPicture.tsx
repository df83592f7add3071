import { useWindowDimensions } from 'react-native';

import { heroHeightFactor, heroPicture, startHeroPictureFit } from './heroPicture';
import { Picture } from './Picture';

/** The festival's hero picture: the window's width wide, 1.95 times that high. */
export function HeroPicture() {
  const { width } = useWindowDimensions();
  return (
    <Picture
      testID="hero-picture"
      source={heroPicture}
      resizeMode={startHeroPictureFit}
      style={{ width, height: width * heroHeightFactor }}
    />
  );
}
