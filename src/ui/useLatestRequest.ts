import { useCallback, useLayoutEffect, useRef } from 'react';

/** One request a screen sent, asked when its answer arrives whether it may still change the screen. */
export interface ScreenRequest {
  /** The screen is still shown and has sent no request after this one. */
  isLatest(): boolean;
  /**
   * The screen is still shown, whatever it sent since: for a screen whose
   * every answer is applied as it arrives, so that the one arriving last decides.
   */
  isShown(): boolean;
}

/**
 * The answers of a screen's requests, which are never cancelled: only the
 * latest request of a screen that is still shown may change it. Call the
 * returned `begin` as each request is sent and ask its `ScreenRequest` when
 * the answer arrives; an answer for a screen that is gone is always dropped.
 */
export function useLatestRequest(): () => ScreenRequest {
  const shown = useRef(false);
  const latest = useRef(0);

  // Set as the screen is put on the screen, before the effects of its own
  // that send requests, and cleared as it is taken off.
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return useCallback(() => {
    const number = ++latest.current;
    return {
      isLatest: () => shown.current && number === latest.current,
      isShown: () => shown.current,
    };
  }, []);
}
