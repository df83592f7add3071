// Both device stores behind the one contract: the phones' (MMKV, through its
// synchronous stand-in) and the browser's (IndexedDB through idb-keyval, on
// fake-indexeddb's in-memory IndexedDB).
import 'fake-indexeddb/auto';
import { createStore, get as idbGet, set as idbSet } from 'idb-keyval';

import { keptDevice } from '../../testing/keptDevice';
import { captureLogLines } from '../../testing/logLines';
import * as phones from './keptStorage.native';
import * as browser from './keptStorage.web';
import { MAX_KEPT_TEXT } from './keptText';
import { KEPT_STORE_NAME } from './keptStoreName';

const browserStore = createStore(KEPT_STORE_NAME, 'kept');

interface Variant {
  kept: typeof phones;
  /** The raw value the device holds under `key`. */
  raw(key: string): Promise<unknown>;
  /** Puts a raw value on the device under `key`, bypassing the app. */
  setRaw(key: string, value: unknown): Promise<void>;
}

const variants: [string, Variant][] = [
  [
    'phones',
    {
      kept: phones,
      raw: async (key) => keptDevice.raw(key),
      setRaw: async (key, value) => keptDevice.setRaw(key, value),
    },
  ],
  [
    'browser',
    {
      kept: browser,
      raw: (key) => idbGet(key, browserStore),
      setRaw: (key, value) => idbSet(key, value, browserStore),
    },
  ],
];

const lines = captureLogLines();

describe.each(variants)('kept values on the %s', (_name, { kept, raw, setRaw }) => {
  beforeEach(async () => {
    for (const key of ['a', 'b', 'list']) await kept.removeKept(key);
  });

  it.each([
    ['a record', { id: 101, nameRus: 'Фильм', tags: ['а', 'б'], nested: { x: null } }],
    ['a list', [{ id: 1 }, { id: '2' }]],
    ['a text', 'Нет соединения'],
    ['a number', 1],
    ['zero', 0],
    ['false', false],
    ['null', null],
    ['an empty list', []],
  ])('gives back %s as it was kept', async (_what, value) => {
    await expect(kept.writeKept('a', value)).resolves.toBe(true);
    expect(await kept.readKept('a')).toEqual(value);
  });

  it('keeps the value as its JSON text, so a later run reads plain JSON', async () => {
    const at = new Date(Date.UTC(2026, 11, 25, 9, 30));
    await kept.writeKept('a', { at, missing: undefined });
    expect(await raw('a')).toBe('{"at":"2026-12-25T09:30:00.000Z"}');
    expect(await kept.readKept('a')).toEqual({ at: '2026-12-25T09:30:00.000Z' });
  });

  it('gives undefined for a key that holds nothing, and after the value is removed', async () => {
    expect(await kept.readKept('b')).toBeUndefined();
    await kept.writeKept('b', { id: 1 });
    await kept.removeKept('b');
    expect(await kept.readKept('b')).toBeUndefined();
    await expect(kept.removeKept('b')).resolves.toBeUndefined();
  });

  it('a later write replaces the earlier one; keys are apart', async () => {
    await kept.writeKept('a', [1]);
    await kept.writeKept('b', 'other');
    await kept.writeKept('a', [2, 3]);
    expect(await kept.readKept('a')).toEqual([2, 3]);
    expect(await kept.readKept('b')).toBe('other');
  });

  const circular: Record<string, unknown> = {};
  circular.self = circular;
  it.each([
    ['undefined', undefined],
    ['a function', () => 1],
    ['a big integer', BigInt(1)],
    ['a record that holds itself', circular],
    ['a text over the size limit', 'x'.repeat(MAX_KEPT_TEXT)],
  ])(
    'does not keep %s: the write is logged, never thrown, and the old value stays',
    async (_what, value) => {
      await kept.writeKept('a', 'before');
      await expect(kept.writeKept('a', value)).resolves.toBe(false);
      expect(await kept.readKept('a')).toBe('before');
      expect(lines).toContainEqual(expect.stringMatching(/^kept value not written a /));
    },
  );

  it.each([
    ['a truncated JSON text', '{"v":1,"at":1766655000000,"data":[{"id":1'],
    ['a text that is not JSON', 'Ð½ÐµÑ‚'],
    ['an empty text', ''],
    ['a text over the size limit', `"${'x'.repeat(MAX_KEPT_TEXT)}"`],
    ['a number instead of a text', 42],
  ])('drops %s found on the device: undefined, and the key is emptied', async (_what, value) => {
    await setRaw('list', value);
    expect(await kept.readKept('list')).toBeUndefined();
    // A value of another type is not this app's; a text that cannot be read is forgotten.
    if (typeof value === 'string') expect(await raw('list')).toBeUndefined();
  });
});

describe('a phone whose store cannot write', () => {
  afterEach(() => keptDevice.failWrites(false));

  it('logs the failed write and resolves; what was kept before is still read', async () => {
    await phones.writeKept('a', { id: 1 });
    keptDevice.failWrites(true);
    await expect(phones.writeKept('a', { id: 2 })).resolves.toBe(false);
    expect(lines).toContainEqual(expect.stringMatching(/^kept value not written a Error: Failed/));
    expect(await phones.readKept('a')).toEqual({ id: 1 });
  });
});

describe('a browser without IndexedDB', () => {
  it('keeps nothing, reads undefined and never throws', async () => {
    await jest.isolateModulesAsync(async () => {
      const saved = globalThis.indexedDB;
      // @ts-expect-error: a browser in a private mode that offers no IndexedDB
      delete globalThis.indexedDB;
      try {
        const isolated = require('./keptStorage.web') as typeof browser;
        await expect(isolated.writeKept('a', 1)).resolves.toBe(false);
        await expect(isolated.readKept('a')).resolves.toBeUndefined();
        await expect(isolated.removeKept('a')).resolves.toBeUndefined();
      } finally {
        globalThis.indexedDB = saved;
      }
    });
    expect(lines).toContainEqual(expect.stringMatching(/^kept value not written a /));
    expect(lines).toContainEqual(expect.stringMatching(/^kept value not read a /));
  });
});
