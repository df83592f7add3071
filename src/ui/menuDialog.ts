import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type HostInstance } from 'react-native';

/**
 * The side menu as a dialog, on the phones: the drawer hides its closed
 * content from the screen reader itself; once opened, the screen reader's
 * focus goes to the menu's first control.
 */
export function useMenuDialog(
  open: boolean,
  _menu: RefObject<HostInstance | null>,
  first: RefObject<HostInstance | null>,
): void {
  useEffect(() => {
    if (!open || first.current === null) return;
    const handle = findNodeHandle(first.current);
    if (handle !== null && handle !== undefined) AccessibilityInfo.setAccessibilityFocus(handle);
  }, [open, first]);
}
