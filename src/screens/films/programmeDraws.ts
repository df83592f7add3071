// The programme's two draws, and draws made ahead for its next build: while
// a search has removed the carousel and the rows, the films screen makes the
// draws they will start with when idle, so that clearing the field builds
// them at once. A draw made ahead is used once and only for the same list;
// it is as new as one made at the build, as nothing has shown it.
import { createContext } from 'react';

import type { MovieRecord } from '../../data/records/records';
import { divideArrayToSameArrays, getMultipleRandom } from './movieLists';

const slideCount = 4;

/** The carousel's draw: four films of the list in random order. */
export function drawSlides(list: readonly MovieRecord[]): MovieRecord[] {
  return getMultipleRandom(list, slideCount);
}

export interface Rows {
  first: MovieRecord[];
  second: MovieRecord[];
}

/** The rows' draw: each half of the list keeps its films; only their order is drawn. */
export function drawRows(list: readonly MovieRecord[]): Rows {
  const { firstHalf, secondHalf } = divideArrayToSameArrays(list);
  return {
    first: getMultipleRandom(firstHalf, firstHalf.length),
    second: getMultipleRandom(secondHalf, secondHalf.length),
  };
}

interface Prepared {
  list: unknown;
  drawn: unknown;
}

/** The draws made ahead for one films screen, by draw. */
export interface DrawsAhead {
  /** Makes `draw` of `list` now, for the next build that draws from `list`. */
  prepare<L, D>(draw: (list: L) => D, list: L): void;
  /** The draw made ahead for `list`, used up, or a draw made now. */
  take<L, D>(draw: (list: L) => D, list: L): D;
}

export function createDrawsAhead(): DrawsAhead {
  const ahead = new Map<unknown, Prepared>();
  return {
    prepare(draw, list) {
      if (ahead.get(draw)?.list === list) return;
      ahead.set(draw, { list, drawn: draw(list) });
    },
    take<L, D>(draw: (list: L) => D, list: L): D {
      const prepared = ahead.get(draw);
      ahead.delete(draw);
      return prepared !== undefined && prepared.list === list ? (prepared.drawn as D) : draw(list);
    },
  };
}

/** The films screen's draws made ahead; without one, every build draws. */
export const DrawsAheadContext = createContext<DrawsAhead | null>(null);
