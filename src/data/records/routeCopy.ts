// Records travel between screens as route parameters, which the navigator
// keeps in its state, checks and may write out (a web address, a saved
// state). A copy for a route keeps the fields a screen can show: texts,
// numbers, true and false, and null. A field holding an object or a list is
// left out, since no screen shows one and a list nested thousands deep would
// overflow the stack of whatever walks the state.

type Plain = string | number | boolean | null;

function isPlain(value: unknown): value is Plain {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** A new record with the plain fields of `record`; the record itself is left alone. */
export function routeCopy<T extends object>(record: T): T {
  const copy: Record<string, Plain> = {};
  for (const [field, value] of Object.entries(record)) {
    if (isPlain(value)) copy[field] = value;
  }
  return copy as T;
}
