// The browser has no native animation driver: the animations run in JavaScript.

/** The `useNativeDriver` of the app's animations. */
export function nativeAnimationDriver(): boolean {
  return false;
}
