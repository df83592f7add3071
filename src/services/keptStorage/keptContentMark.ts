// Whether the last content may be kept on this device, known without reading
// the store. The phones read their store at once, so they always look.

/** Notes that content is about to be kept (before it is written). */
export function markContentKept(): void {}

/** False only when no content was ever kept here: the start need not read the store. */
export function contentMayBeKept(): boolean {
  return true;
}
