import { useIsFocused } from '@react-navigation/native';
import { useContext, useState } from 'react';

import { DrawsAheadContext } from './programmeDraws';

interface DrawState<L, D> {
  drawn: D;
  /** The list a pending redraw is bound to; only while the screen has focus. */
  pending: L | null;
  /** The list and the focus seen at the last render. */
  list: L;
  focused: boolean;
}

/**
 * A random draw from `list`, made when the component is built (or taken from
 * the draw made ahead for that list, see `DrawsAhead`) and redrawn by
 * the screen's focus:
 * - gaining focus (or being built on a focused screen) sets up a pending
 *   redraw bound to the list given at that time;
 * - losing focus carries the pending redraw out, so the next visit shows a
 *   new draw;
 * - a new list while focused carries out the pending redraw with the list it
 *   was bound to and binds a new one to the new list;
 * - a new list while not focused changes nothing until the next focus;
 * - a component removed drops its pending redraw.
 */
export function useFocusDraw<L, D>(list: L, draw: (list: L) => D): D {
  const focused = useIsFocused();
  const ahead = useContext(DrawsAheadContext);
  const [state, setState] = useState<DrawState<L, D>>(() => ({
    drawn: ahead === null ? draw(list) : ahead.take(draw, list),
    pending: focused ? list : null,
    list,
    focused,
  }));

  let next = state;
  if (focused !== state.focused) {
    next = focused
      ? { ...state, pending: list, list, focused }
      : {
          drawn: state.pending === null ? state.drawn : draw(state.pending),
          pending: null,
          list,
          focused,
        };
  } else if (list !== state.list) {
    next = focused
      ? {
          drawn: state.pending === null ? state.drawn : draw(state.pending),
          pending: list,
          list,
          focused,
        }
      : { ...state, list };
  }
  // Adjusting state while rendering: React renders again at once with it.
  if (next !== state) setState(next);
  return next.drawn;
}
