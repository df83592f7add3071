/**
 * The browser is never started for a push message (it has no push client):
 * the root draws at once, unless told it runs headless. Nothing is asked
 * again as the page comes to the front.
 */
export function useLaunchedForPushOnly(isHeadless: boolean | undefined): boolean {
  return isHeadless === true;
}
