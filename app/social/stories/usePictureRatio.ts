// The width over height of a remote picture, 1 until it is known or when it cannot be read. Ratios are
// kept for the run, so a row drawn again (scrolled back into view) has its size at once.
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

const ratios = new Map<string, number>();

export function usePictureRatio(uri: string | null | undefined): number {
  const address = typeof uri === 'string' ? uri : '';
  const [measured, setMeasured] = useState<{ uri: string; ratio: number } | undefined>();
  useEffect(() => {
    if (address === '' || ratios.has(address)) return;
    let current = true;
    Image.getSize(
      address,
      (width, height) => {
        if (!(width > 0 && height > 0)) return;
        ratios.set(address, width / height);
        if (current) setMeasured({ uri: address, ratio: width / height });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [address]);
  return ratios.get(address) ?? (measured?.uri === address ? measured.ratio : 1);
}
