/**
 * Whether a component's first frame has been painted: a component draws what
 * is in view first and the rest once it is true. This file is the phones'
 * version (and the contract): the native views are painted off the
 * JavaScript thread, so everything is drawn at once. In the browser
 * (`usePainted.web.ts`) the paint waits for the thread that renders.
 */
export function usePainted(): boolean {
  return true;
}
