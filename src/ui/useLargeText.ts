import { useWindowDimensions } from 'react-native';

/**
 * From this system text size on (the phones' larger accessibility sizes), rows
 * that hold text beside controls lay them one under the other instead.
 */
export const largeTextScale = 1.5;

/** Whether the visitor's system asks for text at `largeTextScale` or larger. */
export function useLargeText(): boolean {
  return useWindowDimensions().fontScale >= largeTextScale;
}
