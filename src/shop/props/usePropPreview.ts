import { useCallback, useState } from 'react';

import type { PropItem } from '@/base/props/PropConfigService';
import { previewProp, type PropAnimationPreview, type PropPreviewPlayers } from './propPreview';
import { getPropPreviewPlayers } from './propPreviewPlayers';

export interface PropPreviewState {
  previewItem(item: PropItem): void;
  animationPreview: PropAnimationPreview | null;
  closePreview(): void;
}

/** One holder's preview: stable operations, so memoised cards need not redraw for them. */
export function usePropPreview(players?: PropPreviewPlayers): PropPreviewState {
  const [animationPreview, setAnimationPreview] = useState<PropAnimationPreview | null>(null);
  // The players of the first draw serve the holder's whole life.
  const [fixedPlayers] = useState(() => players ?? getPropPreviewPlayers());
  const previewItem = useCallback(
    (item: PropItem) => {
      void previewProp(item, { ...fixedPlayers, showAvatarPreview: setAnimationPreview });
    },
    [fixedPlayers],
  );
  const closePreview = useCallback(() => setAnimationPreview(null), []);
  return { previewItem, animationPreview, closePreview };
}
