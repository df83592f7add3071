import { useCallback, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface GestureRootProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

// The root clips what lies outside the window (the closed side menu, on its
// right) without being a scrolling box: with `overflow: hidden` the browser
// still scrolls it when something outside is brought into view (a focused or
// pressed menu entry while the menu slides in), which shifted every screen and
// left the menu stopped half-way.
const clipped = { overflow: 'clip' } as unknown as ViewStyle;

/** Puts back a root that was scrolled all the same (a browser without `overflow: clip`). */
function keepUnscrolled(event: Event) {
  const root = event.currentTarget as HTMLElement;
  if (root.scrollLeft !== 0) root.scrollLeft = 0;
  if (root.scrollTop !== 0) root.scrollTop = 0;
}

/**
 * In the browser the gesture library needs no root view, so the start does
 * not load it: only the screens that use gestures bring it in.
 */
export function GestureRoot({ children, style }: GestureRootProps) {
  const ref = useCallback((node: unknown) => {
    const element = node as unknown as HTMLElement | null;
    element?.addEventListener('scroll', keepUnscrolled);
  }, []);
  return (
    <View ref={ref} style={[style, clipped]}>
      {children}
    </View>
  );
}
