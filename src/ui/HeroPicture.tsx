import { Image, useWindowDimensions } from 'react-native';

import { heroHeightFactor, heroPicture, startHeroPictureFit } from './heroPicture';

/** The festival's hero picture: the window's width wide, 1.95 times that high. */
export function HeroPicture() {
  const { width } = useWindowDimensions();
  return (
    <Image
      testID="hero-picture"
      source={heroPicture}
      resizeMode={startHeroPictureFit}
      style={{ width, height: width * heroHeightFactor }}
    />
  );
}
