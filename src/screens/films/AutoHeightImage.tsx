import { useState } from 'react';
import {
  Image,
  View,
  type ImageProps,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type AutoHeightImageProps = Omit<ImageProps, 'source' | 'style' | 'width' | 'height'> & {
  source: ImageURISource;
  width: number;
  style?: StyleProp<ViewStyle>;
};

function heightFor(uri: string | undefined, width: number, held: number): number {
  return typeof uri === 'string' && uri !== '' ? 1.5 * width : held;
}

/**
 * A picture of the given width whose height becomes 1.5 times the width once
 * it has an address, and stays 0 until then.
 */
export function AutoHeightImage({ source, width, style, ...imageProps }: AutoHeightImageProps) {
  const uri = source.uri;
  const [held, setHeld] = useState(() => ({ uri, width, height: heightFor(uri, width, 0) }));
  let height = held.height;
  if (held.uri !== uri || held.width !== width) {
    height = heightFor(uri, width, held.height);
    setHeld({ uri, width, height });
  }
  return (
    <View style={[{ width, height, alignItems: 'center', justifyContent: 'center' }, style]}>
      <Image resizeMode="stretch" {...imageProps} source={source} style={{ width, height }} />
    </View>
  );
}
