import { getRandomValues } from 'expo-crypto';

// The phones' JavaScript engine has no `crypto.getRandomValues`, which the
// calendar library calls (through its id generator) for every file it makes,
// even when every event has its own id. Expo's crypto module supplies it.
const holder = globalThis as { crypto?: { getRandomValues?: unknown } };
if (typeof holder.crypto?.getRandomValues !== 'function') {
  holder.crypto = { ...holder.crypto, getRandomValues };
}
export {};
