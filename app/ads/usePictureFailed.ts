import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/**
 * Loads the picture at `address` ahead of its showing and tells once it cannot be loaded (no
 * network, a refused answer); an empty address has no picture to show at all. Null asks nothing.
 */
export function usePictureFailed(address: string | null): boolean {
  const [failed, setFailed] = useState<string | null>(null);
  useEffect(() => {
    if (!address) return undefined;
    let current = true;
    const fail = () => {
      if (current) setFailed(address);
    };
    // Phones answer false for a picture they could not fetch; the browser rejects.
    Promise.resolve()
      .then(() => Image.prefetch(address))
      .then((loaded: unknown) => {
        if (loaded === false) fail();
      }, fail);
    return () => {
      current = false;
    };
  }, [address]);
  return address === '' || (address !== null && failed === address);
}
