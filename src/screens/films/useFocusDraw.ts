import { useIsFocused } from '@react-navigation/native';
import { useContext, useState } from 'react';

import { DrawsAheadContext } from './programmeDraws';

interface DrawState<L, D> {
  drawn: D;
  /** What the shown draw was made from: nothing, the kept list or a fresh one. */
  from: DrawSource;
  /** The list a pending redraw is bound to; only while the screen has focus. */
  pending: L | null;
  /** The list and the focus seen at the last render. */
  list: L;
  focused: boolean;
}

/** What a list is: empty, kept on the device from an earlier run, or loaded in this run. */
type DrawSource = 'nothing' | 'kept' | 'fresh';

function sourceOf(list: readonly unknown[], fresh: boolean): DrawSource {
  if (list.length === 0) return 'nothing';
  return fresh ? 'fresh' : 'kept';
}

/** A draw made from nothing is replaced by the first films; one from the kept list by the fresh one. */
function replacesShown(shown: DrawSource, next: DrawSource): boolean {
  return (shown === 'nothing' && next !== 'nothing') || (shown === 'kept' && next === 'fresh');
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
 * The one exception: a draw made from no films, or from the list kept on the
 * device (`fresh` false), is replaced at once by a draw of the first films
 * or of the fresh list, focused or not, as the screen has not shown a
 * programme of this run yet; from then on the rules above hold.
 */
export function useFocusDraw<L extends readonly unknown[], D>(
  list: L,
  fresh: boolean,
  draw: (list: L) => D,
): D {
  const focused = useIsFocused();
  const ahead = useContext(DrawsAheadContext);
  const [state, setState] = useState<DrawState<L, D>>(() => ({
    drawn: ahead === null ? draw(list) : ahead.take(draw, list),
    from: sourceOf(list, fresh),
    pending: focused ? list : null,
    list,
    focused,
  }));

  let next = state;
  const source = sourceOf(list, fresh);
  if (replacesShown(state.from, source)) {
    next = { drawn: draw(list), from: source, pending: focused ? list : null, list, focused };
  } else if (focused !== state.focused) {
    next = focused
      ? { ...state, pending: list, list, focused }
      : {
          ...state,
          drawn: state.pending === null ? state.drawn : draw(state.pending),
          pending: null,
          list,
          focused,
        };
  } else if (list !== state.list) {
    next = focused
      ? {
          ...state,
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
