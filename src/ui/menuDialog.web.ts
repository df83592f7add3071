import { useLayoutEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function elementOf(view: HostInstance | null): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
}

/** Drawn and inside the window: a hidden screen keeps its own header buttons. */
function onScreen(element: Element): boolean {
  if (!element.isConnected) return false;
  const box = element.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.right > 0 &&
    box.left < window.innerWidth &&
    box.bottom > 0
  );
}

// The app has one side menu; the navigator may draw its content anew, so what
// the last one knew is kept here: whether it was open, and the element that
// had the focus when it opened.
const last: { open: boolean; opener: HTMLElement | null } = { open: false, opener: null };

/**
 * The side menu as a dialog, in the browser. Closed, nothing in it takes the
 * focus (it is inert and hidden from screen readers), so the keyboard never
 * walks into it and the page never scrolls sideways to show a focused entry.
 * Opened, it takes the focus, Tab and Shift+Tab go round its own controls,
 * and on closing the focus goes back to the menu button it came from (or the
 * shown screen's one, when an entry opened another screen).
 */
export function useMenuDialog(
  open: boolean,
  menu: RefObject<HostInstance | null>,
  first: RefObject<HostInstance | null>,
): void {
  // Before the browser takes any key: a menu just drawn is inert at once.
  useLayoutEffect(() => {
    const node = elementOf(menu.current);
    if (node === null) return undefined;
    const closing = last.open && !open;
    last.open = open;
    // Where the focus was before the menu turns inert (which takes it away).
    const active = document.activeElement;
    node.inert = !open;
    if (open) node.removeAttribute('aria-hidden');
    else node.setAttribute('aria-hidden', 'true');
    if (!open) {
      const lost = active === null || active === document.body;
      if (!node.contains(active) && !(closing && lost)) return undefined;
      const opener = last.opener;
      last.opener = null;
      // Once the screen behind has been drawn again for the closed menu.
      const frame = requestAnimationFrame(() => {
        const now = document.activeElement;
        if (now !== null && now !== document.body && !node.contains(now)) return;
        const back = [opener, ...document.querySelectorAll('[data-testid="menu-button"]')].find(
          (element): element is HTMLElement => element instanceof HTMLElement && onScreen(element),
        );
        back?.focus({ preventScroll: true });
      });
      return () => cancelAnimationFrame(frame);
    }
    last.opener =
      active instanceof HTMLElement && active !== document.body && !node.contains(active)
        ? active
        : null;
    const start = elementOf(first.current) ?? node.querySelector<HTMLElement>(focusable);
    start?.focus({ preventScroll: true });

    const keepFocus = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const inside = [...node.querySelectorAll<HTMLElement>(focusable)];
      if (inside.length === 0) return;
      const at = document.activeElement;
      const final = inside[inside.length - 1];
      let next: HTMLElement | undefined;
      if (!(at instanceof Node) || !node.contains(at)) next = event.shiftKey ? final : inside[0];
      else if (event.shiftKey && at === inside[0]) next = final;
      else if (!event.shiftKey && at === final) next = inside[0];
      if (next === undefined) return;
      event.preventDefault();
      next.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', keepFocus, true);
    return () => document.removeEventListener('keydown', keepFocus, true);
  }, [open, menu, first]);
}
