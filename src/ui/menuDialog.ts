import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

import { afterPaint } from './afterPaint';
import { withShownMenuButton } from './shownMenuButton';

/** Moves the screen reader's focus to a native view (VoiceOver, TalkBack). */
function focusScreenReader(view: HostInstance): void {
  AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}

/**
 * The side menu as a dialog, on the phones: the drawer hides its closed
 * content from the screen reader itself; once opened, the screen reader's
 * focus goes to the menu's first control, and once closed, back to the menu
 * button of the screen shown (the one it was opened from, or the screen an
 * entry opened), after the frame that hides the menu.
 */
export function useMenuDialog(
  open: boolean,
  _menu: RefObject<HostInstance | null>,
  first: RefObject<HostInstance | null>,
): void {
  const wasOpen = useRef(false);
  useEffect(() => {
    const closing = wasOpen.current && !open;
    wasOpen.current = open;
    if (open) {
      if (first.current !== null) focusScreenReader(first.current);
      return undefined;
    }
    if (!closing) return undefined;
    let cancelWait: (() => void) | undefined;
    const cancelPaint = afterPaint(() => {
      cancelWait = withShownMenuButton(focusScreenReader);
    });
    return () => {
      cancelPaint();
      cancelWait?.();
    };
  }, [open, first]);
}
