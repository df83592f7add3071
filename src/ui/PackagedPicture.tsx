import { Image, type ImageSourcePropType } from 'react-native';

export interface PackagedPictureProps {
  /** A picture packaged with the app (`require` of an asset). */
  source: ImageSourcePropType;
  /** Whole in its box, or stretched over it. */
  fit: 'contain' | 'stretch';
  width: number | `${number}%`;
  height: number | `${number}%`;
  testID?: string;
}

/** A picture packaged with the app, drawn in a box of the given size; not read out. */
export function PackagedPicture({ source, fit, width, height, testID }: PackagedPictureProps) {
  return <Image testID={testID} source={source} resizeMode={fit} style={{ width, height }} />;
}
