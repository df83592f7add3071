import { useCallback, useState } from 'react';

/**
 * Whether the picture at `address` failed to load (a broken address, an
 * error answer, no connection), and the `onError` to give the picture. A
 * picture that failed gives way to the placeholder; another address is
 * tried afresh.
 */
export function useFailedPicture(address: string): { failed: boolean; onError: () => void } {
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  const onError = useCallback(() => setFailedAddress(address), [address]);
  return { failed: address !== '' && failedAddress === address, onError };
}
