import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

// React Native's Jest set-up replaces AppState with a stand-in that never
// reports a change. This one keeps the listeners of "change" and lets a test
// move the app between the foreground and the background.
const listeners = new Set<(state: AppStateStatus) => void>();

/** Installs the stand-in for the current test (restored with the test's mocks). */
export function useFakeAppState(): void {
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type !== 'change') return { remove: () => undefined };
    const change = listener as (state: AppStateStatus) => void;
    listeners.add(change);
    return { remove: () => listeners.delete(change) };
  });
}

/** The app moves to `state`, as the system reports it. */
export function moveAppTo(state: AppStateStatus): void {
  act(() => {
    for (const listener of [...listeners]) listener(state);
  });
}
