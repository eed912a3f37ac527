import { useEffect, useState } from 'react';

import { PausableWebpImage, type LayoutRect, type PreparedStayGiftDecoration } from '@/roomKit';

export interface BackgroundDecorationProps {
  decoration: PreparedStayGiftDecoration;
  layout: LayoutRect;
}

/** One animated decoration of a theme, shown once its start delay has passed. */
export function BackgroundDecoration({ decoration, layout }: BackgroundDecorationProps) {
  const delay = decoration.startDelayMs;
  // The delay counts for this very decoration: a new one waits afresh.
  const [dueFor, setDueFor] = useState<PreparedStayGiftDecoration | null>(null);

  useEffect(() => {
    if (!(delay > 0)) return undefined;
    const timer = setTimeout(() => setDueFor(decoration), delay);
    return () => clearTimeout(timer);
  }, [decoration, delay]);

  if (delay > 0 && dueFor !== decoration) return null;
  return (
    <PausableWebpImage
      testID={`roomBackgroundDecoration:${decoration.id}`}
      source={decoration.source}
      style={{
        position: 'absolute',
        left: layout.left,
        top: layout.top,
        width: layout.width,
        height: layout.height,
      }}
      contentFit="contain"
      autoplay
      pointerEvents="none"
      cachePolicy="memory-disk"
    />
  );
}
