import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

interface GestureRootProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The root of the touch gestures (the drawer's and the carousel's) on the phones. */
export function GestureRoot({ children, style }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
