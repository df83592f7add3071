import { buffers, eventChannel } from 'redux-saga';

import { onKeptChange } from '../../services/keptStorage/keptChanges';

/** A word each time another window of the app wrote the kept value under `key`. */
export function keptChangesOf(key: string) {
  return eventChannel<true>(
    (emit) => onKeptChange((changed) => changed === key && emit(true)),
    buffers.sliding(1),
  );
}
