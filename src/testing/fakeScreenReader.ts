import { screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// A stand-in for the screen reader's focus on the phones. React Native's
// `AccessibilityInfo.sendAccessibilityEvent(view, 'focus')` hands a native
// view to the renderer, which moves VoiceOver's or TalkBack's focus to it; a
// ref that is not a native view is refused with a console error and moves
// nothing. The deprecated
// `setAccessibilityFocus(tag)` takes a native tag, which no view has under
// Jest (`findNodeHandle` gives null): it stays the preset's no-op, and focus
// moved that way is not seen here.

const notNative =
  "sendAccessibilityEvent was called with a ref that isn't a native component. Use React.forwardRef to get access to the underlying native component";

/**
 * The drawn element of a native view handed to the renderer: under Jest a
 * native view is the preset's stand-in component, whose instance a ref gets
 * and which draws one host element. Null for anything else, or a view no
 * longer drawn.
 */
function drawnView(view: unknown): ReactTestInstance | null {
  if (view === null || typeof view !== 'object') return null;
  const [owner] = screen.UNSAFE_root.findAll((node) => node.instance === view);
  if (owner === undefined) return null;
  const host = owner.children.find(
    (child): child is ReactTestInstance =>
      typeof child !== 'string' && typeof child.type === 'string',
  );
  return host ?? null;
}

export interface FakeScreenReader {
  /** The element that has the screen reader's focus, while it is drawn. */
  focused(): ReactTestInstance | null;
  /** How many times the focus was moved. */
  moves(): number;
  restore(): void;
}

/** Follows where the app puts the screen reader's focus, from now on. */
export function fakeScreenReader(): FakeScreenReader {
  let focus: unknown = null;
  let moves = 0;
  const send = jest
    .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
    .mockImplementation((view, eventType) => {
      if (drawnView(view) === null) {
        console.error(notNative);
        return;
      }
      // 'click' and the others move no focus (iOS sends only 'focus').
      if (eventType !== 'focus') return;
      focus = view;
      moves += 1;
    });
  return {
    focused: () => drawnView(focus),
    moves: () => moves,
    restore: () => send.mockRestore(),
  };
}
