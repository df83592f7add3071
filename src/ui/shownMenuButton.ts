import { useIsFocused } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

// The menu buttons of the screens now shown, so that the side menu can give
// the screen reader's focus back to one when it closes (the browser finds its
// button in the page itself). A screen's button is here while its screen has
// the navigator's focus; the last one shown comes first.

const shown: RefObject<HostInstance | null>[] = [];
let waiting: ((button: HostInstance) => void) | null = null;

function firstShown(): HostInstance | null {
  for (let at = shown.length - 1; at >= 0; at -= 1) {
    const button = shown[at].current;
    if (button !== null) return button;
  }
  return null;
}

/** Puts the button among the shown ones while its screen has the navigator's focus. */
export function useShownMenuButton(button: RefObject<HostInstance | null>): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return undefined;
    shown.push(button);
    const task = waiting;
    if (task !== null && button.current !== null) {
      waiting = null;
      task(button.current);
    }
    return () => {
      const at = shown.indexOf(button);
      if (at >= 0) shown.splice(at, 1);
    };
  }, [focused, button]);
}

/**
 * Runs `task` with the shown screen's menu button: at once when there is
 * one, else as soon as one is shown (a screen whose code is still on its
 * way). Gives the cancel.
 */
export function withShownMenuButton(task: (button: HostInstance) => void): () => void {
  const button = firstShown();
  if (button !== null) {
    task(button);
    return () => undefined;
  }
  waiting = task;
  return () => {
    if (waiting === task) waiting = null;
  };
}
