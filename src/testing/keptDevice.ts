// What a test sees of the phones' kept store: the stand-in of the native
// key-value file (jest/mocks/mmkv.js), addressed under the app's store name.
import { KEPT_STORE_NAME } from '../services/keptStorage/keptStoreName';

interface MmkvStandIn {
  device: {
    reset(): void;
    raw(id: string, key: string): unknown;
    setRaw(id: string, key: string, value: unknown): void;
    failWrites(failing: boolean): void;
    failWritesOver(length: number): void;
  };
}

function standIn(): MmkvStandIn['device'] {
  return (jest.requireMock('react-native-mmkv') as MmkvStandIn).device;
}

export const keptDevice = {
  /** Nothing kept: a fresh install. */
  reset: () => standIn().reset(),
  /** The raw value the store holds under `key` (the JSON text the app wrote). */
  raw: (key: string) => standIn().raw(KEPT_STORE_NAME, key),
  /** Puts a raw value under `key`, as another version of the app or damage would. */
  setRaw: (key: string, value: unknown) => standIn().setRaw(KEPT_STORE_NAME, key, value),
  /** Makes every write fail (or work again), as a full disk would. */
  failWrites: (failing: boolean) => standIn().failWrites(failing),
  /** Makes every write of a text longer than `length` fail, as a nearly full disk would. */
  failWritesOver: (length: number) => standIn().failWritesOver(length),
};
