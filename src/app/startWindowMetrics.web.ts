import type { Metrics } from 'react-native-safe-area-context';

const sides = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The window's frame and safe-area insets as the app starts, for the root's
 * safe-area provider. In the browser the library has none to give before its
 * own view has been drawn and measured, and the provider draws nothing until
 * then: a whole drawing pass before the first screen. They are read here as
 * the library reads them (the page's `env(safe-area-inset-*)` values, the
 * window's size); the provider measures again once drawn, and draws again
 * only if something differs.
 */
export function startWindowMetrics(): Metrics | null {
  if (typeof document === 'undefined' || document.body === null) return null;
  const frame = { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
  // The insets are zero unless the page's viewport covers the whole display
  // (`viewport-fit=cover`): then they are read, which makes the browser
  // compute the page's style before the app has drawn anything.
  const viewport = document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '';
  if (!/viewport-fit\s*=\s*cover/i.test(viewport)) {
    return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame };
  }
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of sides) {
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  }
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof sides)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = {
    top: inset('top'),
    right: inset('right'),
    bottom: inset('bottom'),
    left: inset('left'),
  };
  probe.remove();
  return { insets, frame };
}
