import type { ContentState } from '../data/store/contentReducer';
import type { KeptListName } from '../data/kept/keptContent';

/** What a screen built on some content lists says about their loads. */
export type OfflineState =
  | { kind: 'loaded' }
  /**
   * A load failed and the screen shows what loaded at `loadedAt` (kept on
   * the device or earlier this run); `older`: a later load of it could not
   * be kept on the device.
   */
  | { kind: 'kept'; loadedAt: number | null; older: boolean }
  /** A load failed and left its list with nothing to show. */
  | { kind: 'nothing' };

function isEmpty(state: ContentState, name: KeptListName): boolean {
  if (name === 'partners') {
    const { commonPartners, infoPartners } = state.partners.data ?? {};
    return (
      !(Array.isArray(commonPartners) && commonPartners.length > 0) &&
      !(Array.isArray(infoPartners) && infoPartners.length > 0)
    );
  }
  const list = state[name].data;
  return !Array.isArray(list) || list.length === 0;
}

/** How the screen's lists came to be: the failed ones decide, the oldest kept one gives the time. */
export function offlineState(state: ContentState, lists: readonly KeptListName[]): OfflineState {
  const failed = lists.filter((name) => state[name].load.failed);
  if (failed.length === 0) return { kind: 'loaded' };
  if (failed.some((name) => isEmpty(state, name))) return { kind: 'nothing' };
  const times = failed
    .map((name) => state[name].load.loadedAt)
    .filter((time): time is number => time !== null);
  return {
    kind: 'kept',
    loadedAt: times.length > 0 ? Math.min(...times) : null,
    older: failed.some((name) => state[name].load.newerNotKept),
  };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "dd.MM HH:mm" of a time, in the device's time zone. */
export function keptTimeText(time: number): string {
  const date = new Date(time);
  return (
    `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)} ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
  );
}

/** The banner's text over a screen that shows kept content; `older`: a newer programme could not be kept. */
export function keptBannerText(loadedAt: number | null, older = false): string {
  if (loadedAt === null) return 'Нет соединения';
  return older
    ? `Нет соединения · старая программа от ${keptTimeText(loadedAt)}: новая не поместилась на устройстве`
    : `Нет соединения · данные от ${keptTimeText(loadedAt)}`;
}
