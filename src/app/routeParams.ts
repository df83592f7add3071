import type { RouteName } from './routes';

// What a route's screen cannot be drawn without. A route of the browser's
// history, or of a navigator state put back after a reload, can come back
// without its parameters: the scan and the ballot never carry their film or
// ticket code in an address.

function isRecordWithId(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const needs: Partial<Record<RouteName, (params: Record<string, unknown>) => boolean>> = {
  QrReader: (params) => isRecordWithId(params.movie),
  SendVote: (params) =>
    isRecordWithId(params.movie) && typeof params.userId === 'string' && params.userId !== '',
};

/** Whether the route `name` can be drawn with `params`: true for every route that needs none. */
export function hasNeededParams(name: string, params: unknown): boolean {
  const check = needs[name as RouteName];
  if (check === undefined) return true;
  return typeof params === 'object' && params !== null && check(params as Record<string, unknown>);
}
