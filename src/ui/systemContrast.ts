import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The phones' settings that ask for more contrast: Android's high-contrast
// text, iOS's darker colours and bold text. Each platform answers false for
// the settings it does not have.
const settings = [
  [() => AccessibilityInfo.isHighTextContrastEnabled(), 'highTextContrastChanged'],
  [() => AccessibilityInfo.isDarkerSystemColorsEnabled(), 'darkerSystemColorsChanged'],
  [() => AccessibilityInfo.isBoldTextEnabled(), 'boldTextChanged'],
] as const;

// One reading of the settings for every screen that draws with them, kept
// while any of them is shown.
const asked = settings.map(() => false);
let moreContrast = false;
const listeners = new Set<() => void>();
let stop: (() => void) | undefined;

function set(index: number, value: boolean) {
  if (asked[index] === value) return;
  asked[index] = value;
  moreContrast = asked.some(Boolean);
  for (const listener of listeners) listener();
}

function start(): () => void {
  let live = true;
  const subscriptions = settings.map(([read, event], index) => {
    read().then(
      (value) => live && set(index, value === true),
      () => undefined,
    );
    return AccessibilityInfo.addEventListener(event, (value: boolean) => set(index, value));
  });
  return () => {
    live = false;
    for (const subscription of subscriptions) subscription.remove();
  };
}

function subscribe(changed: () => void): () => void {
  listeners.add(changed);
  stop ??= start();
  return () => {
    listeners.delete(changed);
    if (listeners.size === 0) {
      stop?.();
      stop = undefined;
    }
  };
}

/** Whether the visitor's system asks for more contrast; follows the setting while the app runs. */
export function useSystemMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, () => moreContrast);
}
