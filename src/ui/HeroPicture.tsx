import { useWindowDimensions } from 'react-native';

import { heroHeightFactor, heroPicture, startHeroPictureFit } from './heroPicture';
import { PackagedPicture } from './PackagedPicture';

/** The festival's hero picture: the window's width wide, 1.95 times that high. */
export function HeroPicture() {
  const { width } = useWindowDimensions();
  return (
    <PackagedPicture
      testID="hero-picture"
      source={heroPicture}
      fit={startHeroPictureFit}
      width={width}
      height={width * heroHeightFactor}
    />
  );
}
