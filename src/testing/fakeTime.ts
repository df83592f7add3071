// To show that nothing more comes of a step, a test first waits for a
// positive sign that the step has done its work, then lets time pass on
// Jest's fake timers instead of sleeping: every timer and promise due within
// that time runs at once.
import { act } from '@testing-library/react-native';

/**
 * Lets `ms` pass on fake timers, in act, running what falls due; a file on
 * real timers goes back to them afterwards.
 */
export async function letTimePass(ms: number): Promise<void> {
  const fake = jest.isMockFunction(setTimeout) || 'clock' in setTimeout;
  if (!fake) jest.useFakeTimers({ doNotFake: ['performance'] });
  try {
    await act(() => jest.advanceTimersByTimeAsync(ms));
  } finally {
    if (!fake) jest.useRealTimers();
  }
}
