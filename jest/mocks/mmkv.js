// Stands in for react-native-mmkv, whose store is a native memory-mapped file.
// As on the phones: every call is synchronous; instances opened with the same
// id share one set of values (the same file), so a store opened again after a
// restart of the app finds what was written before; a value is kept with its
// type (string, number, boolean or ArrayBuffer) and each getter gives only
// values of its own type; an empty key is refused with the library's error;
// a write that the native side cannot make throws, as the library does.
// `device` lets a test look at and damage what is kept, and make writes fail
// (all of them, or those too large for the room left).

const files = new Map();
let failingWrites = false;
// Writes of a text longer than this throw: a disk with little room left.
let roomLeft = Infinity;

function file(id) {
  let values = files.get(id);
  if (values === undefined) {
    values = new Map();
    files.set(id, values);
  }
  return values;
}

function typed(values, key, type) {
  const value = values.get(key);
  if (type === 'buffer') return value instanceof ArrayBuffer ? value : undefined;
  return typeof value === type ? value : undefined;
}

function createMMKV(configuration) {
  const id = configuration?.id ?? 'mmkv.default';
  const values = file(id);
  return {
    id,
    get length() {
      return values.size;
    },
    isReadOnly: configuration?.readOnly === true,
    isEncrypted: false,
    set(key, value) {
      if (key === '') throw new Error('Cannot set a value for an empty key!');
      const tooLarge = typeof value === 'string' && value.length > roomLeft;
      if (failingWrites || tooLarge || configuration?.readOnly === true) {
        throw new Error(`Failed to set value for key "${key}"!`);
      }
      values.set(key, value);
    },
    getString: (key) => typed(values, key, 'string'),
    getNumber: (key) => typed(values, key, 'number'),
    getBoolean: (key) => typed(values, key, 'boolean'),
    getBuffer: (key) => typed(values, key, 'buffer'),
    contains: (key) => values.has(key),
    remove: (key) => values.delete(key),
    getAllKeys: () => Array.from(values.keys()),
    clearAll: () => values.clear(),
    trim: () => {},
  };
}

const device = {
  /** Every kept file emptied: a fresh install. */
  reset() {
    // The app's open instances stay open on their (now empty) files.
    for (const values of files.values()) values.clear();
    failingWrites = false;
    roomLeft = Infinity;
  },
  /** The raw value under `key` in the store `id`. */
  raw(id, key) {
    return file(id).get(key);
  },
  /** Puts a raw value under `key` in the store `id`, bypassing the app. */
  setRaw(id, key, value) {
    file(id).set(key, value);
  },
  /** From now on every write throws, as on a full disk. */
  failWrites(failing) {
    failingWrites = failing;
  },
  /** From now on a write of a text longer than `length` throws, as on a nearly full disk. */
  failWritesOver(length) {
    roomLeft = length;
  },
};

module.exports = {
  __esModule: true,
  createMMKV,
  existsMMKV: (id) => files.has(id),
  deleteMMKV: (id) => {
    const values = files.get(id);
    values?.clear();
    return values !== undefined;
  },
  device,
};
