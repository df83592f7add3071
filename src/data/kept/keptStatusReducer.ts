import type { UnknownAction } from 'redux';

import { LOOK_AGAIN_FOR_KEPT, RESTORE_KEPT, type ContentAction } from '../store/actions';

/** What the device kept of the status request, once it has been read at start. */
export interface KeptStatus {
  /** The device's kept content has been read and put in the store. */
  restored: boolean;
  /** The last readable status answer, kept on the device, opened the app. */
  open: boolean;
  /**
   * 'unread' when the start did not read the device for want of its mark
   * (to be read after all once the network fails), 'reading' while that
   * second look is on its way, 'read' otherwise.
   */
  unmarked: 'unread' | 'reading' | 'read';
}

export const initialKeptStatus: KeptStatus = { restored: false, open: false, unmarked: 'read' };

/** The kept content's own part of the store; its lists go into each list's part. */
export function keptStatusReducer(
  state: KeptStatus = initialKeptStatus,
  action: ContentAction | UnknownAction,
): KeptStatus {
  const known = action as ContentAction;
  switch (known.type) {
    case RESTORE_KEPT:
      return {
        restored: true,
        open: known.payload.status?.data === 1,
        unmarked: known.payload.unread ? 'unread' : 'read',
      };
    case LOOK_AGAIN_FOR_KEPT:
      if (state.unmarked !== 'unread') return state;
      return { ...state, unmarked: 'reading' };
    default:
      return state;
  }
}
