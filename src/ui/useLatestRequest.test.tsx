import { renderHook } from '@testing-library/react-native';

import { useLatestRequest } from './useLatestRequest';

describe('useLatestRequest', () => {
  it('lets only the newest request of a shown screen count as latest, and every one count as shown', () => {
    const { result } = renderHook(() => useLatestRequest());
    const first = result.current();
    expect([first.isLatest(), first.isShown()]).toEqual([true, true]);
    const second = result.current();
    expect([first.isLatest(), first.isShown()]).toEqual([false, true]);
    expect([second.isLatest(), second.isShown()]).toEqual([true, true]);
  });

  it('drops every request once the screen is gone', () => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    const older = result.current();
    const newest = result.current();
    unmount();
    expect([older.isLatest(), older.isShown(), newest.isLatest(), newest.isShown()]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('gives the same begin on every drawing, so effects that use it do not run again', () => {
    const { result, rerender } = renderHook(() => useLatestRequest());
    const begin = result.current;
    rerender({});
    expect(result.current).toBe(begin);
  });
});
