import { createMMKV, type MMKV } from 'react-native-mmkv';

import { logLine } from '../../data/api/log';
import { keptTextOf, valueOfKeptText } from './keptText';
import { KEPT_STORE_NAME } from './keptStoreName';

// The phones keep values in MMKV: a memory-mapped file read and written
// synchronously through a Nitro module (the camera's Nitro runtime), so a kept
// list is at hand in well under a millisecond at start. The functions are
// asynchronous only to share their contract with the browser's store.

let store: MMKV | undefined;

function kept(): MMKV {
  store ??= createMMKV({ id: KEPT_STORE_NAME });
  return store;
}

export async function readKept(key: string): Promise<unknown> {
  try {
    const text = kept().getString(key);
    if (text === undefined) return undefined;
    const value = valueOfKeptText(text);
    // What cannot be read now never can be: forget it.
    if (value === undefined) kept().remove(key);
    return value;
  } catch (error) {
    logLine('kept value not read', key, String(error));
    return undefined;
  }
}

export async function writeKept(key: string, value: unknown): Promise<boolean> {
  try {
    const text = keptTextOf(value);
    if (text === undefined) {
      logLine('kept value not written', key, 'not plain JSON or too large');
      return false;
    }
    kept().set(key, text);
    return true;
  } catch (error) {
    logLine('kept value not written', key, String(error));
    return false;
  }
}

export async function removeKept(key: string): Promise<void> {
  try {
    kept().remove(key);
  } catch (error) {
    logLine('kept value not removed', key, String(error));
  }
}
