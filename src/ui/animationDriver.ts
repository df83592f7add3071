// Where React Native's animations run. This file is the phones' version (and
// the contract): on the native driver, off the JavaScript thread. The browser
// (`animationDriver.web.ts`) has no native driver.

/** The `useNativeDriver` of the app's animations. */
export function nativeAnimationDriver(): boolean {
  return true;
}
