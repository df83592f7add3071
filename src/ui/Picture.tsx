import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  /** A packaged picture (`require` of an asset) or `{ uri }` of one on a server. */
  source: ImageSourcePropType;
  /** Whole in its box, over the whole box (cut to it), or stretched over it. */
  resizeMode: 'contain' | 'cover' | 'stretch';
  /** Its box. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture in a box; not read out. */
export function Picture({ source, resizeMode, style, testID }: PictureProps) {
  return <Image testID={testID} source={source} resizeMode={resizeMode} style={style} />;
}
