import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import type { Size } from './zoomMath';

const UNKNOWN: Size = { width: 0, height: 0 };

/** The picture's pixel size; 0 × 0 while loading, without an address or after a failure. */
export function usePhotoSize(uri: string): Size {
  // Kept with the address it belongs to, so a new address reads 0 × 0 until its own load.
  const [loaded, setLoaded] = useState<{ uri: string; size: Size } | null>(null);
  useEffect(() => {
    if (!uri) return;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current) setLoaded({ uri, size: { width, height } });
      },
      () => {
        if (current) setLoaded({ uri, size: UNKNOWN });
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return uri && loaded?.uri === uri ? loaded.size : UNKNOWN;
}
