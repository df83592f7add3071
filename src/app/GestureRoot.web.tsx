import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface GestureRootProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * In the browser the gesture library needs no root view, so the start does
 * not load it: only the screens that use gestures bring it in.
 */
export function GestureRoot({ children, style }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
