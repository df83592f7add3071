import type { Dispatch } from 'redux';

import { lookAgainForKept, restoreKept } from '../store/actions';
import type { ContentState } from '../store/contentReducer';
import { readKeptContent } from './keptContent';

/**
 * When the network fails (the status request, or a list's load) and the
 * start did not read the device for want of its mark, reads it after all
 * and puts what it holds in the store: a browser that lost the mark still
 * has its last programme. Once per run; the gate shows its loader meanwhile.
 */
export function lookAgainForKeptContent(
  getState: () => ContentState,
  dispatch: Dispatch,
): Promise<void> | undefined {
  if (getState().keptStatus.unmarked !== 'unread') return undefined;
  dispatch(lookAgainForKept());
  return readKeptContent({ evenUnmarked: true }).then((kept) => {
    dispatch(restoreKept(kept));
  });
}
